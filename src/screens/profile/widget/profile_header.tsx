/*
 * Renders the top block of the profile in one of two states taken from ProfileController. While
 * the controller is loading, grey placeholders stand in for the picture and the two text lines,
 * and there is nothing to tap. Afterwards the whole block is one button that shows the user and
 * passes that same user object to the editor route. ProfilePicture decides between the bundled
 * placeholder icon and the remote image.
 */
import { observer } from 'mobx-react-lite';
import { useController, useNavigator } from '../../../core/router/navigator_context';
import { AppColors } from '../../../core/style/app_colors';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import { AppIcon } from '../../../widgets/app_icon';
import { AppImage } from '../../../widgets/app_image';
import { AppLoading } from '../../../widgets/app_loading';
import { ProfileController } from '../profile_controller';
import { Isolated, LeftToRight } from '../../../widgets/isolated_text';

/**
 * Shared by the loading placeholder, the fallback icon and the remote picture, so the circle keeps
 * its size when one replaces another.
 */
const pictureSize = w(16);

/** The parent's picture, name and number; a tap opens the profile editor. */
export const ProfileHeader = observer(function ProfileHeader() {
  const controller = useController(ProfileController);
  const navigator = useNavigator();
  // Read during the observer's render, because MobX tracks only what is read there; observable
  // values among these then re-render the header when they change.
  const { user, isLoading } = controller;

  // The aria-busy attribute is left out entirely when nothing loads, since undefined removes it.
  // In the text column, minWidth 0 together with overflowWrap 'anywhere' lets a long unbroken name
  // wrap instead of pushing the row wider than the screen.
  return (
    <section
      aria-busy={isLoading ? true : undefined}
      style={{ padding: `${h(1.5)} ${w(5)} ${h(2.5)}`, background: AppColors.whiteColor }}
    >
      {isLoading ? (
        <div aria-hidden="true" style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <AppLoading width={pictureSize} height={pictureSize} radius={999} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(1) }}>
            <AppLoading width={w(40)} height={h(2.2)} radius={6} />
            <AppLoading width={w(18)} height={h(1.8)} radius={6} />
          </div>
        </div>
      ) : (
        <button
          type="button"
          onClick={() => navigator.toNamed('/edit_profile', { user })}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            width: '100%',
            minHeight: 48,
            padding: 0,
            border: 'none',
            background: 'none',
            textAlign: 'start',
            cursor: 'pointer',
          }}
        >
          <ProfilePicture url={user.profileImage} />
          <span style={{ display: 'flex', flexDirection: 'column', gap: h(0.6), minWidth: 0 }}>
            <span style={{ ...AppTextStyle.mediumBlackBold, overflowWrap: 'anywhere' }}>
              <Isolated>{user.name ?? ''}</Isolated>
            </span>
            <span style={AppTextStyle.xSmallGrey2Regular}>
              <LeftToRight>#{user.id}</LeftToRight>
            </span>
          </span>
        </button>
      )}
    </section>
  );
});

// Without a picture there is nothing to request: the placeholder a failed load would show.
function ProfilePicture({ url }: { url: string | undefined }) {
  // A missing address and an empty one are treated alike, so neither reaches AppImage.
  if (url === undefined || url === '') {
    // The icon is given no radius, so this wrapper rounds it by clipping; flexShrink 0 keeps a
    // long name from squeezing the circle.
    return (
      <span style={{ display: 'block', borderRadius: 999, overflow: 'hidden', flexShrink: 0 }}>
        <AppIcon
          path="assets/images/user_image.png"
          isSvg={false}
          width={pictureSize}
          height={pictureSize}
        />
      </span>
    );
  }
  // A radius of 999 is far more than half the side, and the corners then meet in a full circle.
  return <AppImage url={url} width={pictureSize} height={pictureSize} radius={999} />;
}
