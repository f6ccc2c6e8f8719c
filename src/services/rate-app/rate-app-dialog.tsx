/*
 * Draws the message with three buttons, each closing the route with its choice. That value is what
 * the push awaited in RateApp's prompt resolves to; a dismissal brings no choice and is stored
 * there as "later".
 */
import { Box, Button } from '@mui/material';
import { AlertDialogSurface } from '../../core/dialogs/alert-dialog-surface';
import { useNavigator } from '../../toolkit/navigator';
import { rateAppTitle, type RateAppChoice } from './rate-app-choice';

/** The prompt: the configured message and the three answers. */
export function RateAppDialog({ message }: { message: string }) {
  const navigator = useNavigator();
  // Called while rendering, it only builds the click handler.
  const answer = (choice: RateAppChoice) => () => navigator.pop(choice);
  return (
    <AlertDialogSurface
      title={rateAppTitle}
      contentPadding="24px"
      content={<Box sx={{ maxHeight: '50vh', overflowY: 'auto' }}>{message}</Box>}
      actions={
        <>
          <Button onClick={answer('rate')}>Rate</Button>
          <Button onClick={answer('later')}>Maybe later</Button>
          <Button onClick={answer('noThanks')}>No thanks</Button>
        </>
      }
    />
  );
}
