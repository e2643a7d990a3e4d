/*
 * Lays the app out as one stack, with the drawer as its first screen and the others opened over
 * it. Screens outside the group get no bar from the stack, while those inside it share `BackBar`
 * and the main landmark layout. The titles set here feed that bar and, through the navigation
 * container, the page title.
 */
import { createNativeStackNavigator, NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Appbar } from 'react-native-paper';

import { SelectedListProvider } from '../../lists/selected/SelectedListProvider';
import { VerifyTitles } from '../../info/verify/verifyTitle';
import { SharedListTitles } from '../../lists/sharedListTitle';
import { useLocalization } from '../../localization';
import { DrawerNavigator } from './DrawerNavigator';
import { mainLandmark } from './mainLandmark';
// Each screen's code is fetched when it is first shown.
import { AboutScreen, CreateList, HistoryScreen, LicenseInfo, ListMainTabs, SealedDraw, SealedDraws, Settings, SharedList, Translators, Verify } from './stackScreens';
import { RootStackParamList } from './routes';
import { useLeaveMissingList } from './useLeaveMissingList';
import { useTitleFocus } from './useTitleFocus';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A title that is not a string cannot be shown here, so the route's name stands in: without its
 * option, the settings screen would read "Settings" in every language.
 */
function BackBar({ navigation, options, route }: NativeStackHeaderProps) {
  const titleFocus = useTitleFocus();
  return (
    <Appbar.Header role="banner">
      <Appbar.BackAction onPress={navigation.goBack} />
      <Appbar.Content title={typeof options.title === 'string' ? options.title : route.name} {...titleFocus} />
    </Appbar.Header>
  );
}

/**
 * The tabs take no props: the provider around them carries the list's id from the route. The id
 * must stay in this route's params under this route name, since the page title looks both up to
 * find the list's name.
 */
function ListMain({ route }: { route: { params: RootStackParamList['ListMain'] } }) {
  useLeaveMissingList(route.params.listId);
  return (
    <SelectedListProvider listId={route.params.listId}>
      <ListMainTabs />
    </SelectedListProvider>
  );
}

/**
 * `headerShown` is off for the whole stack and turned on again by the group, so a new screen
 * needing a back bar belongs inside it. `CreateList` and `History` have titles though the stack
 * draws them no bar, as the page title reads them too. A change of language draws this again with
 * new titles, while the route names stay.
 */
export function MainNavigator() {
  const { translate, languageCode } = useLocalization();
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ animation: 'fade_from_bottom', headerShown: false }}>
      <Stack.Screen name="Home" component={DrawerNavigator} />
      <Stack.Screen name="ListMain" component={ListMain} />
      <Stack.Screen name="CreateList" component={CreateList} options={{ title: translate('createList') }} />
      <Stack.Screen name="History" component={HistoryScreen} options={{ title: translate('history') }} />
      <Stack.Group screenLayout={mainLandmark} screenOptions={{ headerShown: true, header: (props) => <BackBar {...props} /> }}>
        <Stack.Screen name="About" component={AboutScreen} options={{ title: translate('about') }} />
        <Stack.Screen name="Settings" component={Settings} options={{ title: translate('settings') }} />
        <Stack.Screen name="Translators" component={Translators} options={{ title: translate('translations') }} />
        <Stack.Screen name="LicenseInfo" component={LicenseInfo} options={{ title: translate('licenseInformation') }} />
        <Stack.Screen name="SharedList" component={SharedList} options={{ title: SharedListTitles[languageCode] }} />
        <Stack.Screen name="SealedDraw" component={SealedDraw} options={{ title: translate('sealedDraw') }} />
        <Stack.Screen name="SealedDraws" component={SealedDraws} options={{ title: translate('sealedDraws') }} />
        <Stack.Screen name="Verify" component={Verify} options={{ title: VerifyTitles[languageCode] }} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
