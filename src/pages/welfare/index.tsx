export default function Welfare() {
  return <div className="tab-stand-in" data-testid="welfare-page">福利</div>;
}
