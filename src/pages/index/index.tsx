// Home tab (its full screen comes with the home issue).
export default function Index() {
  return <div className="tab-stand-in" data-testid="home-page">首页</div>;
}
