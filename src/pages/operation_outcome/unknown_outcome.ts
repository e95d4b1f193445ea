import { AppServices } from '../../base/app_frame/app_services';
import { AppNavigator } from '../../base/routing/navigation';
import { showDialog } from '../../components/AppDialog';
import type { S } from '../../generated/l10n';

/**
 * What every money form does when its operation's outcome is not known (a lost,
 * cut or unreadable answer): the dashboard reloads, the form closes, and the
 * holder is told to look at the history before trying again. No second press
 * can send the same intent twice.
 */
export function closeForUnknownOutcome(s: S): void {
  AppServices.reloadDashboard();
  AppNavigator.popUntilDashboard();
  void showDialog({
    title: s.servicePay_StatusUnknownDialog_Title,
    content: s.servicePay_StatusUnknownDialog_Text,
    buttons: [{ text: s.servicePay_ErrorDialog_Button, value: true, filled: true }],
  });
}
