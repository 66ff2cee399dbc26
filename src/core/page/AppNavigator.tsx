import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './dialogs';
import {
  addEntry,
  clearEntries,
  dropMissingEntries,
  entryById,
  PageEntryContext,
  setNavigationLibrary,
  type RouteParams,
  type Transition,
} from './pageTable';
import { AppNavigationContainer } from './navigationContainer';
import { PageScopeProvider } from './PageScope';
import { createAppStackNavigator } from './stackNavigator';

const Stack = createAppStackNavigator<RouteParams>();
const container = createNavigationContainerRef<RouteParams>();
// The navigation functions reach the library only through the page table, so the first bundle need not carry it.
setNavigationLibrary({ container, stackActions: StackActions, commonActions: CommonActions });

// On the web the navigator would name the tab after the route ("Page", "Dialog"); the app keeps its own name.
const documentTitle = { formatter: () => 'Velmora' };

const animations: Record<Transition, NativeStackNavigationOptions['animation']> = {
  slide: 'slide_from_right',
  default: 'default',
  none: 'none',
};

// A page that moves in by itself ('none') is drawn over the page below, which stays in sight while it moves.
const selfMovingOptions: NativeStackNavigationOptions = {
  animation: 'none',
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
};

function pageOptions(transition: Transition = 'slide'): NativeStackNavigationOptions {
  return transition === 'none' ? selfMovingOptions : { animation: animations[transition] };
}

const dialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
};

function RouteHost({ route }: NativeStackScreenProps<RouteParams, keyof RouteParams>) {
  // Kept from the first render: the table forgets the entry when the route leaves the stack,
  // while the page may still be drawn during its closing animation.
  const [entry] = useState(() => entryById(route.params?.id));
  useEffect(() => () => entry?.scope.dispose(), [entry]);
  if (!entry) return null;
  return (
    <PageEntryContext.Provider value={entry}>
      <PageScopeProvider scope={entry.scope}>
        {entry.dialog ? <DialogHost entry={entry} /> : entry.element}
      </PageScopeProvider>
    </PageEntryContext.Provider>
  );
}

/** The app's one navigator, starting with `initialPage`. */
export function AppNavigator({ initialPage }: { initialPage: ReactElement }) {
  const [initialId] = useState(() => addEntry(initialPage).id);
  useEffect(() => () => clearEntries(), []);
  return (
    <SafeAreaProvider>
      <AppNavigationContainer
        ref={container}
        onStateChange={dropMissingEntries}
        documentTitle={documentTitle}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Page"
            component={RouteHost}
            initialParams={{ id: initialId }}
            options={({ route }) => pageOptions(route.params?.transition)}
          />
          <Stack.Screen name="Dialog" component={RouteHost} options={dialogOptions} />
        </Stack.Navigator>
      </AppNavigationContainer>
    </SafeAreaProvider>
  );
}
