// Moved to the app's one test kit; start-up's test still imports it from here until it moves too.
export { BASE, fakeServer, storeDevice, storeLogin, type Answer, type SeenRequest } from '@/testing/fakeServer';
