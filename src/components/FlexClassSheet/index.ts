// Importing this module loads the shared flex classes; import it before the page's own sheet.
import './flexClassSheet.css';

export const FlexClassSheet = {
  flex: 'flex',
  'flex--c': 'flex--c',
  'flex-c-c': 'flex-c-c',
  'flex-sb-c': 'flex-sb-c',
  'flex-sa-c': 'flex-sa-c',
  'flex-wrap': 'flex-wrap',
  'flex-column': 'flex-column',
  'flex-0': 'flex-0',
  'flex-1': 'flex-1',
  h100: 'h100',
  w100: 'w100',
} as const;

export type FlexClass = keyof typeof FlexClassSheet;
