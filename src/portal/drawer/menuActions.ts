import { ConnectionCheck } from '../../core/navigation/ConnectionCheck';
import { NavigationService } from '../../core/navigation/NavigationService';

/** Routes a menu opens without asking for the internet: they work offline. */
const offlineRoutes: readonly string[] = ['homeScreen', 'settings'];

/** Navigates unless the phone says it is offline; the check itself tells the user. */
export async function navigateOnline(target: string): Promise<void> {
  if ((await ConnectionCheck()) === false) return;
  await NavigationService.navigate(target, undefined, true);
}

async function currentScene(): Promise<{ name: string | undefined } | undefined> {
  try {
    return { name: await NavigationService.getCurrentScene() };
  } catch {
    return undefined;
  }
}

/**
 * A menu link's target. The route already shown only closes the drawer; any other closes it
 * by taking focus.
 */
export async function toScene(target: string): Promise<void> {
  const current = await currentScene();
  if (!current) return navigateOnline(target);
  if (current.name === undefined) return;
  if (current.name === target) {
    NavigationService.closeDrawer();
    return;
  }
  if (offlineRoutes.includes(target)) {
    await NavigationService.navigate(target, {}, true);
    return;
  }
  await navigateOnline(target);
}

/** The footer's terms link; unlike the other links it goes even when the route is unknown. */
export async function onTermsPress(): Promise<void> {
  const current = await currentScene();
  if (current?.name === 'terms') {
    NavigationService.closeDrawer();
    return;
  }
  await navigateOnline('terms');
}

/** The logo's long press: the log works offline. */
export function openLog(): Promise<void> {
  return NavigationService.navigate('log', {}, true);
}
