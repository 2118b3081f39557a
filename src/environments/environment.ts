// The build's one setting; no screen reads it yet.
export const environment = {
  production: false,
};
