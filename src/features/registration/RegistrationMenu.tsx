/*
 * Draws a button that opens a small menu with two entries, one leading to the "/backUp" route and
 * one calling the `onSignOut` it was given. The only state is the element the menu hangs from.
 * Both entries close the menu first and then act, and signing out itself is left to the caller.
 */
import { useState } from 'react';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { openRoute } from '../../ui/navigation/navigation';

export interface RegistrationMenuProps {
  /** Signs out, which also lets the user sign in with another number. */
  onSignOut: () => void;
}

/** A way out of every registration page: the support page, or signing out. */
export function RegistrationMenu({ onSignOut }: RegistrationMenuProps) {
  // The pressed button while the menu is open, null while it is closed. One value both places the
  // menu and opens it, so it can't be open without an anchor.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pt: '4px', flexShrink: 0 }}>
      <IconButton
        aria-label="منو"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
        <MenuItem
          onClick={() => {
            close();
            openRoute('/backUp');
          }}
        >
          پشتیبانی
        </MenuItem>
        <MenuItem
          onClick={() => {
            close();
            onSignOut();
          }}
        >
          خروج
        </MenuItem>
      </Menu>
    </Box>
  );
}
