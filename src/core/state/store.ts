// The one state store of the app, created at start and usable outside components too.
import { createStore } from 'jotai';

export const appStore = createStore();
