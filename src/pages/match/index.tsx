export default function Match() {
  return <div className="tab-stand-in" data-testid="match-page">电竞赛事</div>;
}
