import { NavigationContainer, useNavigationContainerRef, type Route, type Theme as NavigationTheme } from '@react-navigation/native';
import { useCallback, useMemo, useReducer, useState } from 'react';

import { useListsContext } from '../../lists/ListsContext';
import type { ListTabsParamList } from '../../lists/selected/listTabs';
import { isolated } from '../../localization';
import { usePreferences } from '../PreferencesContext';
import { drawerEntry } from './drawerEntries';
import { useFirstScreenReady } from './lazyScreen';
import { linking } from './linking';
import { MainNavigator } from './MainNavigator';
import type { RootStackParamList } from './routes';

const APP_NAME = 'Sortilex';
const ListTabNames: readonly string[] = ['Element', 'Shuffle', 'Groups', 'Edit'] satisfies (keyof ListTabsParamList)[];

/**
 * The navigation container with the app's addresses, and the page title naming the screen on view: its bar title,
 * and for a list's tabs the list's name beside the tab's, so that the browser's history and tabs tell them apart.
 */
export function AppNavigationContainer({ theme }: { theme: NavigationTheme }) {
  const ref = useNavigationContainerRef<RootStackParamList>();
  const { data } = useListsContext();
  // The title is worked out again after every change of the navigation state too: a list's tabs can be mounted
  // (their code fetched) after its name came in, and the kit only asks again when options change.
  const [, titleAgain] = useReducer((count: number) => count + 1, 0);

  // Made anew when the lists change, so a renamed list renames its page too.
  const formatter = useCallback(
    (options: Record<string, unknown> | undefined, route: Route<string> | undefined) => {
      const title = typeof options?.title === 'string' && options.title !== '' ? options.title : route?.name;
      const parts = title ? [title] : [];
      if (route && ListTabNames.includes(route.name) && ref.isReady()) {
        const root = ref.getRootState();
        const open = root?.routes[root.index];
        const listId = open?.name === 'ListMain' ? (open.params as RootStackParamList['ListMain'] | undefined)?.listId : undefined;
        const name = data.find(({ list }) => list.id === listId)?.list.name;
        // A list's name is the user's text: a right-to-left override, or a name in a right-to-left script, must not
        // turn around the parts of the title after it.
        if (name) parts.push(isolated(name));
      }
      return [...parts, APP_NAME].join(' – ');
    },
    [data, ref],
  );

  // The same element every time, so that working the title out again draws the container, not the whole app below it.
  const navigator = useMemo(() => <MainNavigator />, []);

  // Nothing is drawn until the code of the screen that opens first has come, so the first frame holds the whole first
  // screen, not its bars around an empty page. The wait is here, above the container, rather than in the drawer: a
  // navigator that mounts after the container has told its state to the container, and the whole app is drawn again
  // at once (a long task just after the first frame).
  const { initialScreen } = usePreferences();
  const [firstScreen] = useState(() => drawerEntry(initialScreen).screen);
  const firstScreenReady = useFirstScreenReady(firstScreen);
  if (!firstScreenReady) return null;

  return (
    <NavigationContainer
      ref={ref}
      theme={theme}
      linking={linking}
      documentTitle={{ formatter }}
      onReady={titleAgain}
      onStateChange={titleAgain}
    >
      {navigator}
    </NavigationContainer>
  );
}
