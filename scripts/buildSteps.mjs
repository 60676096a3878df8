// The steps of our own that change what Expo's export produces each rely on something the export
// or a library happens to provide: a script tag's form, a file's path, a declaration's shape. When
// an update takes that away the step would do nothing, and the build would quietly lose what it
// gave. So a step checks that it found what it changes, and fails the build, named, when not.
//
// Babel loads babel/lazyScreens.js as CommonJS, in the bundler's workers, so it cannot import this
// module; it words its errors as `buildStepMessage` does.

/** The one wording of a failed step, so that a failed build says which step stopped applying. */
export function buildStepMessage(step, detail) {
  return `Build step "${step}": ${detail}`;
}

/** A build step that did not find what it changes. */
export class BuildStepError extends Error {
  constructor(step, detail) {
    super(buildStepMessage(step, detail));
    this.name = 'BuildStepError';
    this.step = step;
    this.detail = detail;
  }
}

/** Fails the build: `step` found nothing to change, as `detail` says. */
export function buildStepFailed(step, detail) {
  throw new BuildStepError(step, detail);
}

/**
 * Gives back `found` (a match, a list of files, a flag) when the step found what it changes, and
 * fails the build otherwise. Nothing, false and an empty list are not found.
 */
export function requireFound(step, found, detail) {
  const missing = !found || (Array.isArray(found) && found.length === 0);
  if (missing) buildStepFailed(step, detail);
  return found;
}
