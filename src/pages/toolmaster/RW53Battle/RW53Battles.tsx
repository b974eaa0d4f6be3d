// The expert player list of the second game.
export function RW53Battles() {
  return <div className="rw53-battles" data-testid="rw53-battles" />;
}
