/*
 * Draws the tab area and the bottom bar from the state in RootController, and redraws when the
 * observed tab, count or set of shown tabs changes. A tap on the bar goes to selectTab; the new
 * tab then comes back through the controller, which shows its box and hides the others. Each tab's
 * first page lies under a StackView with a stack of its own. Effects connect the screen to the
 * rest of the app: they preload code, move the focus, and hand back steps to the current tab
 * through the stack entry.
 */
import { useEffect, useRef, useState } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { badgeText, numberText } from '../ui/format/numbers';
import { useStackEntry } from '../ui/navigation/EntryContext';
import { setRoutePreload } from '../ui/navigation/routePreload';
import { useController } from '../ui/navigation/useController';
import { colorScheme } from '../ui/theme/colorScheme';
import { appFontFamily } from '../ui/theme/textStyles';
import { focusHeadingOf } from './focusHeading';
import { RootController, RootTab } from './RootController';
import { LazyPendingPage } from './loading/lazyPendingPage';
import { lazyRoute } from './loading/lazyRoute';
import { preloadOrder, preloadWhenIdle } from './loading/preloadWhenIdle';
import { rootTabs, tabMenuRoutes, type RootTabDefinition } from './rootTabs';
import { useRouteScreens } from './RouteScreensContext';
import { StackView } from './StackView';
import { StyleWarmUp } from './loading/StyleWarmUp';
import { tones } from '../ui/theme/tones';
import { bottomNavigationActionClasses } from '@mui/material/BottomNavigationAction';

const barHeight = 66;
/**
 * Both selectors keep their leading dot so that they can be joined: written together without a
 * space, they match a label that is itself marked as selected.
 */
const tabLabel = `.${bottomNavigationActionClasses.label}`;
const chosenTab = `.${bottomNavigationActionClasses.selected}`;

/**
 * Placed against the nearest positioned ancestor, which TabIcon provides. The label for screen
 * readers is made from the count by numberText, while the visible text stops at 99+, so 120 is not
 * cut short for a listener.
 */
function UnreadBadge({ count }: { count: number }) {
  return (
    <Box
      component="span"
      // Left to right, so "99+" keeps its plus after the digits.
      dir="ltr"
      aria-label={`${numberText(count)} پیام خوانده نشده`}
      sx={{
        position: 'absolute',
        top: -10,
        insetInlineEnd: -10,
        minWidth: 18,
        height: 18,
        px: '3px',
        borderRadius: '9px',
        bgcolor: colorScheme.onPrimary,
        color: tones.onFill,
        fontWeight: 700,
        fontSize: 12,
        lineHeight: '18px',
        textAlign: 'center',
      }}
    >
      {badgeText(count)}
    </Box>
  );
}

/**
 * Any number is drawn, 0 included. Leaving the badge out takes undefined, which is what the
 * controller's badgeCount gives for a count of 0 or less.
 */
function TabIcon({ definition, badge }: { definition: RootTabDefinition; badge?: number }) {
  const { Icon } = definition;
  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-flex' }}>
      <Icon />
      {badge !== undefined && <UnreadBadge count={badge} />}
    </Box>
  );
}

/** The signed-in home: three tabs, each built when first chosen and kept alive afterwards. */
export const RootScreen = observer(function RootScreen() {
  const entry = useStackEntry();
  const controller = useController(RootController);
  const routeScreens = useRouteScreens();
  // Built once, in the state's initialiser. A lazyRoute call on every draw would make a new
  // component type each time, and React would then throw the tab away and mount it again, losing
  // what it held. The order follows rootTabs, as the lookup by index below expects.
  const [tabScreens] = useState(() =>
    rootTabs.map(({ content }) =>
      typeof content === 'string' ? routeScreens[content] : lazyRoute(content),
    ),
  );

  // The signed-in user's next tap may open any screen; their code loads while the app is idle,
  // that of the screens the tabs' menus open first.
  useEffect(
    () => preloadWhenIdle(preloadOrder(LazyPendingPage, routeScreens, tabMenuRoutes, tabScreens)),
    [tabScreens, routeScreens],
  );
  // Lets code that knows just a route's name start loading its screen. The promise is dropped, so
  // the caller does not wait for the chunk.
  useEffect(() => setRoutePreload((name) => void routeScreens[name].preload()), [routeScreens]);

  // A tab chosen afresh is a new page: its heading takes the focus, as after any navigation.
  const tabBoxes = useRef<(HTMLElement | null)[]>([]);
  // Starts at the tab shown first, so the effect below does nothing on mount. Going from tab 0 to
  // 1 finds 0 here, stores 1 and moves the focus; a redraw for a new badge leaves it alone.
  const shownTab = useRef(controller.currentTab);
  const currentTab = controller.currentTab;
  // Runs after the draw is applied, when the chosen box is no longer hidden; a hidden element
  // cannot take the focus.
  useEffect(() => {
    if (shownTab.current === currentTab) return;
    shownTab.current = currentTab;
    const box = tabBoxes.current[currentTab];
    // What focusHeadingOf returns becomes the effect's cleanup, so React runs it before the next
    // change of tab is handled.
    return box ? focusHeadingOf(box) : undefined;
  }, [currentTab]);

  // Back steps go into the current tab's own stack first, then to the home tab.
  useEffect(() => {
    // A function rather than the stack itself: it is asked at the time of the back step, so a
    // change of tab needs no new effect.
    entry.innerStack = () => controller.currentStack;
    entry.ownBackStep = () => controller.backToHome();
    // The entry can outlive this effect, so both hooks are taken off and no back step reaches a
    // controller that is no longer in use.
    return () => {
      entry.innerStack = undefined;
      entry.ownBackStep = undefined;
    };
  }, [entry, controller]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, position: 'relative' }}>
        {rootTabs.map((definition, index) => {
          const current = controller.currentTab === definition.tab;
          const TabScreen = tabScreens[index];
          const stack = controller.tabStacks[index];
          // A tab not chosen yet takes no place in the page; its screen mounts, and its code is
          // needed, on the first draw after it is chosen. The other two checks cover a lookup by
          // index that finds nothing.
          if (!controller.hasBeenShown(definition.tab) || !TabScreen || !stack) return null;
          // The box sets no display style, since that would override the browser's rule for hidden
          // and leave every built tab visible.
          return (
            <Box
              key={definition.tab}
              ref={(node: HTMLElement | null) => {
                // Stored under the tab's number, which the focus effect looks up. React passes
                // null when the box goes, so no removed element stays behind.
                tabBoxes.current[definition.tab] = node;
              }}
              hidden={!current}
              inert={!current}
              sx={{ position: 'absolute', inset: 0 }}
            >
              <StackView stack={stack} base={<TabScreen />} />
            </Box>
          );
        })}
      </Box>
      <BottomNavigation
        value={controller.currentTab}
        onChange={(_event, tab: RootTab) => controller.selectTab(tab)}
        showLabels
        sx={{ height: barHeight, flexShrink: 0, borderTop: 1, borderColor: 'divider' }}
      >
        {rootTabs.map((definition) => (
          <BottomNavigationAction
            key={definition.tab}
            value={definition.tab}
            label={definition.label}
            icon={
              <TabIcon
                definition={definition}
                badge={definition.tab === RootTab.messages ? controller.badgeCount : undefined}
              />
            }
            sx={{
              color: tones.faintText,
              [`& ${tabLabel}`]: {
                fontFamily: appFontFamily,
                color: tones.secondaryText,
                fontWeight: 400,
              },
              [`&${chosenTab}`]: { color: colorScheme.onPrimary, opacity: 1 },
              [`&${chosenTab} svg`]: { opacity: 0.9 },
              [`& ${tabLabel}${chosenTab}`]: { fontWeight: 700 },
            }}
          />
        ))}
      </BottomNavigation>
      <StyleWarmUp />
    </Box>
  );
});
