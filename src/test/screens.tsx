// Named screens in tests: stand-ins that show their name, and a way to read which one a route shows.
import { isValidElement, type ReactNode } from 'react';
import { Screen, provideScreens, type NamedScreen, type ScreenName, type ScreenTable } from '../nav';

const standIns = new Map<string, NamedScreen>();

function standIn(name: string): NamedScreen {
  let screen = standIns.get(name);
  if (!screen) {
    screen = () => <p>{name}</p>;
    standIns.set(name, screen);
  }
  return screen;
}

/** Every named screen shows its name, but those given. */
export function provideStandInScreens(given: Partial<ScreenTable> = {}): void {
  provideScreens(
    new Proxy({} as ScreenTable, {
      get: (_table, name: string) => given[name as ScreenName] ?? standIn(name),
    }),
  );
}

/** The name of the screen an element opens, if it is a named one. */
export function screenNameOf(element: ReactNode): ScreenName | undefined {
  return isValidElement<{ name: ScreenName }>(element) && element.type === Screen
    ? element.props.name
    : undefined;
}
