/** Shapes shared by the native and browser back-button adapters. */

/** Answers true when it handled the back request; otherwise the next handler, then the system, acts. */
export type BackPressHandler = () => boolean | null | undefined;
