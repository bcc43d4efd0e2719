/*
 * Holds the contact grid's icons as path data by icon name and hands them to the `IconRegistry`.
 * Declaring the table registers nothing: the icons are added once the provider returned by
 * `provideContactIcons` is part of an environment injector.
 */
import { inject, provideEnvironmentInitializer, type EnvironmentProviders } from '@angular/core';
import { IconRegistry, type IconDefinition } from '../workspace/icons/icon-registry';

/** The icons of the contact grid's cells. */
const CONTACT_ICONS: Readonly<Record<string, IconDefinition>> = {
  view: {
    paths: [
      'M2 12s3.5-6.5 10-6.5S22 12 22 12s-3.5 6.5-10 6.5S2 12 2 12z',
      'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z',
    ],
  },
  'transfer-task': { paths: ['M4 8h13', 'M14 4l4 4l-4 4', 'M20 16H7', 'M10 12l-4 4l4 4'] },
  'reopen-task': { paths: ['M4 12a8 8 0 1 0 2.3-5.7', 'M4 4v4h4'] },
  'release-task': {
    paths: [
      'M10 4a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z',
      'M3 20c0-3.5 3-6 7-6c1.5 0 2.8 0.3 3.9 0.9',
      'M16 17h6',
    ],
  },
  'open-task': {
    paths: ['M14 4h6v6', 'M20 4l-9 9', 'M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5'],
  },
  edit: { paths: ['M4 20h4L19 9l-4-4L4 16z', 'M13.5 6.5l4 4'] },
  delete: { paths: ['M4 7h16', 'M9 7V4h6v3', 'M6 7l1 13h10l1-13', 'M10 11v6', 'M14 11v6'] },
};

/** Registers the contact grid's icons when the screen's route is first entered. */
export function provideContactIcons(): EnvironmentProviders {
  // The callback runs in an injection context while the environment injector is being set up,
  // which is why `inject` works here.
  return provideEnvironmentInitializer(() => inject(IconRegistry).addIcons(CONTACT_ICONS));
}
