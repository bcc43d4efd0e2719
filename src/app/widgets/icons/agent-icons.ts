import { inject, provideEnvironmentInitializer, type EnvironmentProviders } from '@angular/core';
import { IconRegistry, type IconDefinition } from './icon-registry';

/** The outlined icons of the agent area: the date controls' clock and calendar, and the frame's. */
export const AGENT_ICONS: Readonly<Record<string, IconDefinition>> = {
  clock: {
    paths: ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M12 7v5l3 2'],
  },
  calendar: {
    paths: [
      'M5 5h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z',
      'M4 10h16',
      'M8 3v4',
      'M16 3v4',
    ],
  },
  home: { paths: ['M4 11l8-7l8 7', 'M6 9.5V20h12V9.5', 'M10 20v-5h4v5'] },
  tasks: {
    paths: ['M9 6h11', 'M9 12h11', 'M9 18h11', 'M4 6l1 1l2-2', 'M4 12l1 1l2-2', 'M4 18l1 1l2-2'],
  },
  contacts: {
    paths: ['M12 4a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z', 'M5 20c0-3.5 3-6 7-6s7 2.5 7 6'],
  },
  chat: {
    paths: ['M4 5h16v11H9l-5 4z'],
    filled: [
      'M8 10.5a1 1 0 1 0 0.01 0z',
      'M12 10.5a1 1 0 1 0 0.01 0z',
      'M16 10.5a1 1 0 1 0 0.01 0z',
    ],
  },
  message: { paths: ['M4 6h16v12H4z', 'M4 7l8 6l8-6'] },
  grid: { paths: ['M4 4h6v6H4z', 'M14 4h6v6h-6z', 'M4 14h6v6H4z', 'M14 14h6v6h-6z'] },
  close: { paths: ['M6 6l12 12', 'M18 6L6 18'] },
  'transfer-task': { paths: ['M14 5l6 6l-6 6', 'M20 11H8a4 4 0 0 0-4 4v4'] },
  cancel: { paths: ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M9 9l6 6', 'M15 9l-6 6'] },
  settings: {
    paths: [
      'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z',
      'M12 2.5v3',
      'M12 18.5v3',
      'M2.5 12h3',
      'M18.5 12h3',
      'M5.3 5.3l2.1 2.1',
      'M16.6 16.6l2.1 2.1',
      'M5.3 18.7l2.1-2.1',
      'M16.6 7.4l2.1-2.1',
    ],
  },
  'call-accepted': {
    paths: [
      'M5 4h3l2 5l-2.5 1.5a11 11 0 0 0 6 6L15 14l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
      'M15 5l2 2l4-4',
    ],
  },
};

/** Registers the agent area's icons when the area's injector is created. */
export function provideAgentIcons(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(IconRegistry).addIcons(AGENT_ICONS));
}
