import { Controller } from '../../core/router/controller';

/** The page holds nothing; its controller exists so the route has one like every other. */
export class PrivacyPolicyController extends Controller {}
