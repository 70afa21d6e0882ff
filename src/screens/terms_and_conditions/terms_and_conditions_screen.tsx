import { tr } from '../../core/lang/translate';
import { AppTheme } from '../../core/style/app_theme';
import { CustomAppBar } from '../../widgets/custom_app_bar';

export function TermsAndConditionsScreen() {
  return (
    <div style={{ minHeight: '100%', background: AppTheme.lightTheme.scaffoldBackgroundColor }}>
      <CustomAppBar title={tr('termsAndConditions')} showBack />
    </div>
  );
}
