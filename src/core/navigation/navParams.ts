/** The part of a screen's props (or of a header-options callback's argument) that we read. */
export interface ScreenRouteProps {
  route?: { params?: object | null } | null;
}

/**
 * The route parameter key, or defaultValue when the screen has no route, the route no params,
 * or the value is null or absent. false, 0 and "" are real values and come back as stored.
 */
export function getNavParam<T>(
  screenProps: ScreenRouteProps | null | undefined,
  key: string,
  defaultValue: T,
): T {
  const params = screenProps?.route?.params as Record<string, unknown> | null | undefined;
  const value = params?.[key];
  return value === undefined || value === null ? defaultValue : (value as T);
}

/**
 * Writes into the route's own params record in place, so a later read sees it without a
 * navigation action or a render. A route opened without params is left alone.
 */
export function setNavParam(
  screenProps: ScreenRouteProps | null | undefined,
  key: string,
  value: unknown,
): void {
  const params = screenProps?.route?.params;
  if (params && typeof params === 'object') {
    (params as Record<string, unknown>)[key] = value;
  }
}
