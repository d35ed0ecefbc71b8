import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { red } from '@mui/material/colors';
import { Dialogs } from '@/classes/dialogs';

/** The red "Error" snack bar of the sign-in and account forms, with `message` (already translated). */
export function showErrorSnackbar(message: string): void {
  Dialogs.snackbar(message, { title: 'Error', color: red, icon: ErrorOutline });
}
