// What every route module gets: the stand-in's own address (for links it
// hands out) and a hook to clear its state on POST /__reset.
export type StandInContext = {
  baseUrl: () => string;
  onReset: (reset: () => void) => void;
};
