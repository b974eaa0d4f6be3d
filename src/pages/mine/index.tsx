export default function Mine() {
  return <div className="tab-stand-in" data-testid="mine-page">我的</div>;
}
