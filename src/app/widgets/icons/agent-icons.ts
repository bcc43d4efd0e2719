/*
 * Keeps the path data of the agent area's icons in one table and hands it to the icon registry.
 * Three small helpers build entries that share a look, so a change in one of them restyles its
 * whole group; the other entries are written out in full. provideAgentIcons ties the table to an
 * injector: when that is created, the entries are copied into the registry, where the icon
 * component looks them up by name. Until then a lookup finds nothing and no svg is drawn.
 * Coordinates are meant for a box of 24, except where an entry sets its own box, as bin and find
 * do with 16.
 */
import { inject, provideEnvironmentInitializer, type EnvironmentProviders } from '@angular/core';
import { IconRegistry, circle, type IconDefinition, type IconShape } from './icon-registry';

/** A person's head and shoulders on a round ground, in the two colours given. */
function avatar(ground: string, person: string): IconShape[] {
  // The order counts, because later shapes are painted over earlier ones: with the ground last, it
  // would hide the person. The ground's circle(12, 12, 12) starts at x 0 and is 24 wide, so it
  // touches all four sides of the default box; the head reaches from y 5.5 to 13.5. The shoulders'
  // path is left open at 19.5 19.5, and filling closes it with a straight line back to 4.5 19.5.
  // Entries using this pass empty paths, so nothing is stroked on top.
  return [
    { d: circle(12, 12, 12), fill: ground },
    { d: circle(12, 9.5, 4), fill: person },
    { d: 'M4.5 19.5c1.6-3.2 4.3-4.8 7.5-4.8s5.9 1.6 7.5 4.8', fill: person },
  ];
}

/** Lines of the task inbox's icons: slightly heavier, square ends. */
function taskLines(...paths: string[]): IconDefinition {
  // Each argument becomes one path element, but a single string may hold several strokes, each
  // begun by its own M: task-notes passes one string with the sheet and two text lines, while
  // task-assist passes two strings. The width of 1.8 replaces the component's default of 1.7. With
  // sharp set, the component leaves out the line cap and join attributes, so SVG's own defaults,
  // butt ends and mitred corners, apply. An icon that needs round ends or another width, such as
  // task-search, has to be written out instead.
  return { paths, strokeWidth: 1.8, sharp: true };
}

/** A filled icon of the softphone. */
function softphone(d: string): IconDefinition {
  // The definition requires paths, so an empty list is given and the component's loop over the
  // strokes draws nothing. The one string goes into filled, which is painted in the current text
  // colour with no stroke; a stroke width or sharp ends would therefore have no effect here. All
  // parts of such an icon share one path element and one colour. The box stays at the default of
  // 24, so path data drawn for another size needs an entry of its own with box set, as bin has.
  return { paths: [], filled: [d] };
}

/**
 * The icons of the agent area, by name: the frame's, the date controls' clock and calendar, and
 * those of the task inbox, the conversation screens, the contact grid, the smart messages and
 * the softphone.
 */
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
  // The task inbox.
  avatar: { paths: [], shapes: avatar('#d9dce3', '#8a90a0') },
  'agent-avatar': { paths: [], shapes: avatar('#c4d3ef', '#4668a8') },
  'back-chevron': { paths: ['M15 6l-6 6l6 6'], strokeWidth: 2, sharp: true },
  'next-chevron': { paths: ['M9 6l6 6l-6 6'], strokeWidth: 2, sharp: true },
  'task-home': taskLines('M4 11l8-7l8 7M6 9.5V20h12V9.5M10 20v-5h4v5'),
  'task-actions': taskLines('M13 3L5 14h6l-1 7l8-11h-6z'),
  'task-notes': taskLines('M6 3h9l4 4v14H6zM9 11h7M9 15h7'),
  'task-transfer': taskLines('M14 5l6 6l-6 6M20 11H8a4 4 0 0 0-4 4v4'),
  'task-archive': taskLines('M4 5h16v4H4zM6 9v10h12V9M10 13h4'),
  'task-assist': taskLines(
    circle(12, 12, 9),
    'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5V14M12 17h.01',
  ),
  'task-search': { paths: [circle(10.5, 10.5, 6), 'M15 15l5 5'], strokeWidth: 2 },
  'clear-search': { paths: ['M6 6l12 12M18 6L6 18'], strokeWidth: 2, sharp: true },
  attachment: taskLines('M8 12.5l6.5-6.5a3 3 0 0 1 4.2 4.2L11 18a5 5 0 0 1-7-7l7-7'),
  // The conversation screens.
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
  'transfer-arrows': {
    paths: [],
    filled: [
      'M7 7h11l-3-3 1.4-1.4L21.8 8l-5.4 5.4L15 12l3-3H7zm10 10H6l3 3-1.4 1.4L2.2 16l5.4-5.4L9 12l-3 3h11z',
    ],
  },
  archive: { paths: ['M4 5h16v4H4z', 'M5 9v10h14V9', 'M10 13h4'] },
  notes: { paths: ['M6 3h9l4 4v14H6z', 'M14 3v5h5', 'M9 12h7', 'M9 16h7'] },
  assist: {
    paths: [
      'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z',
      'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5V14',
    ],
    filled: ['M12 16.8a1 1 0 1 0 0.01 0z'],
  },
  // The contact grid's cells.
  view: {
    paths: [
      'M2 12s3.5-6.5 10-6.5S22 12 22 12s-3.5 6.5-10 6.5S2 12 2 12z',
      'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z',
    ],
  },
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
  'call-accepted': {
    paths: [
      'M5 4h3l2 5l-2.5 1.5a11 11 0 0 0 6 6L15 14l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
      'M15 5l2 2l4-4',
    ],
  },
  // The softphone's icons: filled shapes.
  'call-phone': softphone(
    'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z',
  ),
  'call-mic': softphone(
    'M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5-3a5 5 0 0 1-10 0H5a7 7 0 0 0 6 6.9V21h2v-3.1A7 7 0 0 0 19 11z',
  ),
  'call-speaker': softphone(
    'M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4z',
  ),
  'call-transfer': softphone(
    'M7 7h11l-3-3 1.4-1.4L21.8 8l-5.4 5.4L15 12l3-3H7zm10 10H6l3 3-1.4 1.4L2.2 16l5.4-5.4L9 12l-3 3h11z',
  ),
  'call-notes': softphone('M5 3h10l4 4v14H5zm2 6h10v2H7zm0 4h10v2H7zm0 4h7v2H7z'),
  'call-back': softphone('M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z'),
  'call-backspace': softphone(
    'M22 3H7L0 12l7 9h15zM19 15.6 17.6 17 14 13.4 10.4 17 9 15.6 12.6 12 9 8.4 10.4 7 14 10.6 17.6 7 19 8.4 15.4 12z',
  ),
  'call-clear': softphone(
    'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z',
  ),
  'call-callback': softphone(
    'M20 15.5a11.4 11.4 0 0 1-3.6-.57 1 1 0 0 0-1 .25l-2.2 2.2a15.1 15.1 0 0 1-6.6-6.6l2.2-2.2a1 1 0 0 0 .25-1A11.4 11.4 0 0 1 8.5 4a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1 17 17 0 0 0 17 17 1 1 0 0 0 1-1v-3.5a1 1 0 0 0-1-1zM19 12h2a9 9 0 0 0-9-9v2a7 7 0 0 1 7 7zm-4 0h2a5 5 0 0 0-5-5v2a3 3 0 0 1 3 3z',
  ),
  // The smart messages' icons: filled shapes in a 16 × 16 box.
  bin: {
    paths: [],
    filled: [
      'M5.5 5.5A.5.5 0 0 1 6 6v6a.5.5 0 0 1-1 0V6a.5.5 0 0 1 .5-.5m2.5 0a.5.5 0 0 1 .5.5v6a.5.5 0 0 1-1 0V6a.5.5 0 0 1 .5-.5m3 .5v6a.5.5 0 0 1-1 0V6a.5.5 0 0 1 1 0M2 3h12v1h-1v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V4H2zm2 1v9a1 1 0 0 0 1 1h6a1 1 0 0 0 1-1V4zm2-3h4v1H6z',
    ],
    box: 16,
  },
  find: {
    paths: [],
    filled: [
      'M11.7 10.3a6 6 0 1 0-1.4 1.4l3.6 3.6 1.4-1.4zM6.5 11a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9',
    ],
    box: 16,
  },
};

/** Registers the agent area's icons when the area's injector is created. */
export function provideAgentIcons(): EnvironmentProviders {
  // The callback runs later, when the injector holding these providers is created, and it runs in
  // an injection context, which is why inject works inside it. The registry is provided in root,
  // so the icons of a lazily created area land in the shared instance and stay there for the rest
  // of the application. Adding merges by name: earlier icons are kept, a repeated name is
  // replaced, and running this twice gives the same set. The result is of type
  // EnvironmentProviders, so it belongs in the providers of a route or the application; a
  // component's providers do not accept it.
  return provideEnvironmentInitializer(() => inject(IconRegistry).addIcons(AGENT_ICONS));
}
