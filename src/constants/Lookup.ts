/** A table read by a key known only at run time: known rows keep their types, any other key reads as absent. */
export type Lookup<T> = T & { readonly [key: string]: T[keyof T] | undefined };
