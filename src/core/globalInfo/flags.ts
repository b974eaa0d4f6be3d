// The server's flag reader lives with the other field readers; this name stays for the areas that import it.
export { flagOf as flagOn } from '../records/readers';
