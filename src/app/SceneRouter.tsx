import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { DefaultTheme, NavigationContainer, useIsFocused, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import TabIcon, { tabIcons } from '@/components/TabIcon';
import { appsConfiguration } from '@/config/appsOption';
import { useScreenInsets } from '@/platform/device';

import { currentScene, navigationRef, routerGone, routerReady, setSceneTable } from './navigation';
import { screenFor, TokenCounterTabIcon } from './scenes/screens';
import {
  buildSceneTable,
  isContainerKey,
  type Container,
  type Member,
  type MemberKey,
  type SceneTable,
} from './scenes/table';

const TAB_BAR_HEIGHT = 45;

// The bar grows by the bottom inset, which it keeps clear below its buttons.
export const tabBar: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'flex-start',
  height: TAB_BAR_HEIGHT,
  borderTopWidth: StyleSheet.hairlineWidth,
  borderColor: '#000000',
};

export const tabBarIconContainerStyle: ViewStyle = {
  height: TAB_BAR_HEIGHT,
  width: 40,
  flexGrow: 1,
  alignItems: 'center',
  justifyContent: 'center',
};

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'white' } };

const RootStack = createNativeStackNavigator();
const AuthTabs = createBottomTabNavigator();
const MainTabs = createBottomTabNavigator();

function tabLabel(member: Member): string {
  const button = member.tabButton;
  if (!button) return member.key;
  return button.kind === 'icon' ? tabIcons[button.iconName].label : 'Tokens';
}

function MainTabBar({ state, navigation, members }: BottomTabBarProps & { members: Member[] }) {
  const { navBgColor } = appsConfiguration().brand.basics;
  const { bottom } = useScreenInsets();
  const clearOfInset = { height: TAB_BAR_HEIGHT + bottom, paddingBottom: bottom };
  return (
    <View
      style={[tabBar, clearOfInset, navBgColor ? { backgroundColor: navBgColor } : null]}
      testID="tab-bar"
    >
      {state.routes.map((route, index) => {
        const member = members.find((entry) => entry.key === route.name);
        const button = member?.tabButton;
        if (!member || !button) return null;
        const selected = state.index === index;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-label={tabLabel(member)}
            aria-selected={selected}
            testID={`tab-${route.name}`}
            style={tabBarIconContainerStyle}
            onPress={onPress}
          >
            {button.kind === 'icon' ? (
              <TabIcon iconName={button.iconName} selected={selected} />
            ) : (
              <TokenCounterTabIcon selected={selected} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

// Members without a tab button are drawn only while they show, so their hardware-back listeners and
// timers end when the member is left.
const whileShown = new Map<string, ComponentType<object>>();

function onlyWhileShown(key: MemberKey): ComponentType<object> {
  let wrapped = whileShown.get(key);
  if (!wrapped) {
    const Screen = screenFor(key);
    const WhileShown = (props: object) => (useIsFocused() ? <Screen {...props} /> : null);
    WhileShown.displayName = `WhileShown(${key})`;
    wrapped = WhileShown;
    whileShown.set(key, wrapped);
  }
  return wrapped;
}

function containerComponent(container: Container): ComponentType {
  if (container.key === 'Auth') {
    return function AuthContainer() {
      return (
        <AuthTabs.Navigator
          initialRouteName={container.defaultMember}
          // Switching forms adds nothing to the history: back leaves Auth for the scene under it.
          backBehavior="none"
          tabBar={() => null}
          screenOptions={{ headerShown: false, sceneStyle: styles.scene }}
        >
          {container.members.map((member) => (
            <AuthTabs.Screen key={member.key} name={member.key} component={screenFor(member.key)} />
          ))}
        </AuthTabs.Navigator>
      );
    };
  }
  return function TabbarContainer() {
    return (
      <MainTabs.Navigator
        initialRouteName={container.defaultMember}
        // Members are not added to the history: back leaves a member for the home tab.
        backBehavior="firstRoute"
        tabBar={(props) => <MainTabBar {...props} members={container.members} />}
        screenOptions={{ headerShown: false, sceneStyle: styles.scene }}
      >
        {container.members.map((member) => (
          <MainTabs.Screen
            key={member.key}
            name={member.key}
            component={member.tabButton ? screenFor(member.key) : onlyWhileShown(member.key)}
          />
        ))}
      </MainTabs.Navigator>
    );
  };
}

function RootScenes({ table }: { table: SceneTable }) {
  const containers = useMemo(
    () => ({
      Auth: containerComponent(table.containers.Auth),
      Tabbar: containerComponent(table.containers.Tabbar),
    }),
    [table],
  );
  return (
    <RootStack.Navigator
      initialRouteName={table.root[0].key}
      screenOptions={{ headerShown: false, contentStyle: styles.scene }}
    >
      {table.root.map((scene) => (
        <RootStack.Screen
          key={scene.key}
          name={scene.key}
          component={isContainerKey(scene.key) ? containers[scene.key] : screenFor(scene.key)}
          options={{
            headerShown: scene.navigationBar === true,
            title: '',
            gestureEnabled: scene.backSwipe,
          }}
        />
      ))}
    </RootStack.Navigator>
  );
}

// Every scene of the app, by key. The voting tab and the way Auth opens follow the configuration.
export default function SceneRouter() {
  const { voting, profile } = appsConfiguration();
  const votingTypes = voting.types;
  const delayLogin = profile.logIn.delayLogin;
  const table = useMemo(
    () => buildSceneTable({ votingTypes, delayLogin }),
    // The configuration does not change during a run; the switches are what the table reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [votingTypes?.swipeVoting, votingTypes?.critique, delayLogin],
  );
  // Moves asked for from here on use this table, even before the first scene is drawn.
  setSceneTable(table);
  useEffect(() => routerGone, []);

  // The scene showing, on the router's view (data-scene in the browser), for tests to follow.
  const [scene, setScene] = useState<string | undefined>();
  const onReady = useCallback(() => {
    setScene(currentScene());
    routerReady();
  }, []);
  const onStateChange = useCallback(() => setScene(currentScene()), []);

  return (
    <View style={styles.fill} testID="scene-router" {...({ dataSet: { scene } } as object)}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        onReady={onReady}
        onStateChange={onStateChange}
        documentTitle={{ enabled: false }}
      >
        <RootScenes table={table} />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { backgroundColor: 'white' },
});
