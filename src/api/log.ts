// The logger lives at the base of the app so that every layer can use it.
export * from '../log';
