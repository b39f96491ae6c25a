/** Tests and benchmarks may speed a match up; a time scale of 0 or none runs at normal speed. */
export function effectiveTimeScale(timeScale: number | undefined): number {
  return timeScale ? timeScale : 1;
}
