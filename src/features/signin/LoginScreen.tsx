import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useStackEntry } from '../../ui/navigation/EntryContext';
import { mainStack } from '../../ui/navigation/navigation';
import { useController } from '../../ui/navigation/useController';
import { colorScheme } from '../../ui/theme/colorScheme';
import { CodePage } from './CodePage';
import { LoginController } from './LoginController';
import { PhonePage } from './PhonePage';

function PagerPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  // The page out of view is inert, so neither focus nor a screen reader reaches it.
  return (
    <Box
      inert={!shown}
      aria-hidden={!shown}
      sx={{ width: '50%', height: '100%', flexShrink: 0, overflowY: 'auto' }}
    >
      {children}
    </Box>
  );
}

export const LoginScreen = observer(function LoginScreen() {
  const entry = useStackEntry();
  const controller = useController(LoginController);
  const onCodePage = controller.page === 'code';

  // Back (the phone's, the browser's, Escape) leaves the code page for the phone page first.
  useEffect(() => {
    entry.ownBackStep = () => controller.backToPhone();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && mainStack.top === entry && controller.backToPhone()) {
        event.preventDefault();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      entry.ownBackStep = undefined;
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [entry, controller]);

  return (
    // Left to right, so the two pages lie side by side from the left edge whatever the app's direction.
    <Box dir="ltr" sx={{ height: '100%', overflow: 'hidden', bgcolor: colorScheme.primary }}>
      {/* The pager follows only the program: no swipe, and only from the phone to the code page. */}
      <Box
        data-page={controller.page}
        sx={{ display: 'flex', width: '200%', height: '100%' }}
        // Inline, so the right-to-left style pass does not mirror the slide.
        style={{
          transform: onCodePage ? 'translateX(-50%)' : 'none',
          transition: 'transform 1s linear',
        }}
      >
        <PagerPage shown={!onCodePage}>
          <Box dir="rtl" sx={{ height: '100%' }}>
            <PhonePage controller={controller} />
          </Box>
        </PagerPage>
        <PagerPage shown={onCodePage}>
          <CodePage controller={controller} />
        </PagerPage>
      </Box>
    </Box>
  );
});
