import { Controller } from '../../../core/router/controller';
import { FamilyWeekController } from './family_week_controller';

/** The "Week" screen: the family's seven days, over the dashboard. */
export class WeekScreenController extends Controller {
  readonly week = new FamilyWeekController();
}
