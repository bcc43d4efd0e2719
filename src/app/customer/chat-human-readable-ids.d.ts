/** Typings of the human-readable id generator used for the chat widget's session ids. */
declare module 'human-readable-ids' {
  export const humanReadableIds: {
    /** A lower-case adjective, "-", a lower-case animal name, "-" and a number up to 100. */
    random(): string;
  };
}
