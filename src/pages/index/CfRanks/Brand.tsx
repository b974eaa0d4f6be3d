// The small corner badge of a grid entry: red for "new", grey for anything else.
import './cfRanks.css';

export function Brand({ name }: { name: string }) {
  return <span className={name === 'new' ? 'brand brand--new' : 'brand brand--gray'}>{name}</span>;
}
