import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { TabIcon, type TabIconName } from '../components/icons';
import { FocusFlow, FocusFlowProvider } from '../components/screenFocus';
import { AffiliationScreen } from '../screens/major/AffiliationScreen';
import { MajorDetailScreen } from '../screens/major/MajorDetailScreen';
import { MajorMainScreen } from '../screens/major/MajorMainScreen';
import { LicenseScreen } from '../screens/more/LicenseScreen';
import { MoreScreen } from '../screens/more/MoreScreen';
import { SubjectBoScreen } from '../screens/subject/SubjectBoScreen';
import { SubjectJeonScreen } from '../screens/subject/SubjectJeonScreen';
import { SubjectMainScreen } from '../screens/subject/SubjectMainScreen';
import { SuneungScreen } from '../screens/suneung/SuneungScreen';
import { tabBarColors } from '../theme/palette';
import { usePalette, useRoleFont } from '../theme/ThemeProvider';
import { linking } from './linking';
import { AppTabBar, TabBarButton } from './TabBar';
import { documentTitle } from './titles';
import type {
  MajorStackParamList,
  MoreStackParamList,
  SubjectStackParamList,
  SuneungStackParamList,
  TabParamList,
} from './routes';

const stackOptions = { headerShown: false } as const;

const SubjectStack = createNativeStackNavigator<SubjectStackParamList>();
export function SubjectStackScreen() {
  return (
    <SubjectStack.Navigator screenOptions={stackOptions}>
      <SubjectStack.Screen name="SubjectMain" component={SubjectMainScreen} />
      <SubjectStack.Screen name="SubjectBo" component={SubjectBoScreen} />
      <SubjectStack.Screen name="SubjectJeon" component={SubjectJeonScreen} />
    </SubjectStack.Navigator>
  );
}

const MajorStack = createNativeStackNavigator<MajorStackParamList>();
export function MajorStackScreen() {
  return (
    <MajorStack.Navigator screenOptions={stackOptions}>
      <MajorStack.Screen name="MajorMain" component={MajorMainScreen} />
      <MajorStack.Screen name="Affiliation" component={AffiliationScreen} />
      <MajorStack.Screen name="MajorDetail" component={MajorDetailScreen} />
      <MajorStack.Screen name="SubjectBo" component={SubjectBoScreen} />
    </MajorStack.Navigator>
  );
}

const SuneungStack = createNativeStackNavigator<SuneungStackParamList>();
export function SuneungStackScreen() {
  return (
    <SuneungStack.Navigator screenOptions={stackOptions}>
      <SuneungStack.Screen name="Suneung" component={SuneungScreen} />
      <SuneungStack.Screen name="SubjectBo" component={SubjectBoScreen} />
      <SuneungStack.Screen name="SubjectJeon" component={SubjectJeonScreen} />
    </SuneungStack.Navigator>
  );
}

const MoreStack = createNativeStackNavigator<MoreStackParamList>();
export function MoreStackScreen() {
  return (
    <MoreStack.Navigator screenOptions={stackOptions}>
      <MoreStack.Screen name="More" component={MoreScreen} />
      <MoreStack.Screen name="SubjectBo" component={SubjectBoScreen} />
      <MoreStack.Screen name="SubjectJeon" component={SubjectJeonScreen} />
      <MoreStack.Screen name="MajorDetail" component={MajorDetailScreen} />
      <MoreStack.Screen name="License" component={LicenseScreen} />
    </MoreStack.Navigator>
  );
}

type GlyphName = TabIconName;

const tabs: { name: keyof TabParamList; icon: GlyphName; component: () => React.JSX.Element }[] = [
  { name: '교과 정보', icon: 'book', component: SubjectStackScreen },
  { name: '계열 정보', icon: 'university', component: MajorStackScreen },
  { name: '수능 과목', icon: 'pencil-alt', component: SuneungStackScreen },
  { name: '더보기', icon: 'ellipsis-h', component: MoreStackScreen },
];

const Tab = createBottomTabNavigator<TabParamList>();

/*
 * On the web a tab switch is a history entry, as in any web app: the browser's back
 * button retraces the student's screens across tabs, each tab's stack as it was left.
 * Phones keep the platform's way (Android's back button leads to the first tab).
 */
const TAB_BACK_BEHAVIOR = Platform.OS === 'web' ? 'fullHistory' : 'firstRoute';

// After the problem page, phones start from the first tab, not from the link that failed.
const linkingAfterRestart = { ...linking, getInitialURL: () => null };

/**
 * The navigation frame in the active palette, with the four tabs. `restarted`: the
 * student left the problem page (see ErrorBoundary), and the app starts again.
 */
export function AppNavigation({ restarted = false }: { restarted?: boolean }) {
  const palette = usePalette();
  const labelFont = useRoleFont('title');
  const tabColors = tabBarColors(palette);
  const [focusFlow] = useState(() => new FocusFlow());
  const theme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      dark: palette.dark,
      colors: {
        primary: palette.primary,
        background: palette.background,
        card: palette.card,
        text: palette.text,
        border: palette.border,
        notification: palette.notification,
      },
    }),
    [palette],
  );

  return (
    <FocusFlowProvider flow={focusFlow}>
      <NavigationContainer
        theme={theme}
        linking={restarted ? linkingAfterRestart : linking}
        documentTitle={{ formatter: (_options, route) => documentTitle(route) }}
      >
        <Tab.Navigator
          backBehavior={TAB_BACK_BEHAVIOR}
          tabBar={(props) => <AppTabBar {...props} />}
          screenOptions={{
            headerShown: false,
            tabBarActiveTintColor: tabColors.active,
            tabBarInactiveTintColor: tabColors.inactive,
            // The tab bar keeps its own label size; only the face is the app's.
            tabBarLabelStyle: labelFont.fontFamily
              ? { fontFamily: labelFont.fontFamily }
              : undefined,
            tabBarButton: (props) => <TabBarButton {...props} />,
          }}
        >
          {tabs.map(({ name, icon, component }) => (
            <Tab.Screen
              key={name}
              name={name}
              component={component}
              options={{
                tabBarIcon: ({ color, size }) => (
                  <TabIcon
                    name={icon}
                    color={color}
                    size={size}
                    style={{ margin: 0 }}
                    aria-hidden
                  />
                ),
                // The label alone, not the icon's glyph before it. iOS keeps the kit's own
                // name, which adds "tab, 1 of 4" to a control it draws as a button.
                tabBarAccessibilityLabel: Platform.OS === 'ios' ? undefined : name,
              }}
            />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </FocusFlowProvider>
  );
}
