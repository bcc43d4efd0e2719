import type { IconDefinition } from '../workspace/icons/icon-registry';

/** The line icons of the conversation screens, registered by the screens that draw them. */
export const CONVERSATION_ICONS: Readonly<Record<string, IconDefinition>> = {
  search: { paths: ['M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13z', 'M15.5 15.5L20 20'] },
  'chevron-right': { paths: ['M9 6l6 6l-6 6'] },
  like: {
    paths: [
      'M7 11v9H4v-9z',
      'M7 11l4-8c1.5 0 2.5 1 2.5 2.5V9h5a2 2 0 0 1 2 2.3l-1.2 7A2 2 0 0 1 17.3 20H7',
    ],
  },
  dislike: {
    paths: [
      'M7 13V4H4v9z',
      'M7 13l4 8c1.5 0 2.5-1 2.5-2.5V15h5a2 2 0 0 0 2-2.3l-1.2-7A2 2 0 0 0 17.3 4H7',
    ],
  },
  back: { paths: ['M19 12H5', 'M11 6l-6 6l6 6'] },
  transfer: { paths: ['M4 8h13', 'M14 4l4 4l-4 4', 'M20 16H7', 'M10 12l-4 4l4 4'] },
  archive: { paths: ['M4 5h16v4H4z', 'M5 9v10h14V9', 'M10 13h4'] },
  notes: { paths: ['M6 3h9l4 4v14H6z', 'M14 3v5h5', 'M9 12h7', 'M9 16h7'] },
  assist: {
    paths: [
      'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z',
      'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5V14',
    ],
    filled: ['M12 16.8a1 1 0 1 0 0.01 0z'],
  },
};
