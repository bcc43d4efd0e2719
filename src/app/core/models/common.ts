/** An id as the backend sends it: a number or its decimal text. Compare with `sameId`. */
export type Id = number | string;

/** Fields of a record that no screen of the client reads by name, passed through unchanged. */
export type Extra = Record<string, unknown>;
