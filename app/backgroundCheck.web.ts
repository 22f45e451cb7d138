// The browser build has no background check, and its notifications module comes with the public
// app's code: nothing of it belongs in the first bundle.
export {};
