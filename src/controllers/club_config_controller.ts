import { ChangeNotifier } from './change_notifier';

/** Holds nothing: views that show club data watch it so a notification rebuilds them. */
export class ClubConfigController extends ChangeNotifier {}
