/*
 * Decides whether Apple sign-in can be offered and draws the button only after that is settled.
 * The gated button asks the services for the OS version in an effect, passes the answer to
 * platformOffersAppleSignIn and keeps the verdict in state. Once it is true, the shared
 * SocialButtonFrame draws the button with the Apple icon and colours.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { MdiIcon } from '../icons/app-icon.tsx';
import { mdi } from '../icons/icon-names.ts';
import { colours, cssColour, type Colour } from '@core/colour.ts';
import { textCss, type TextStyle } from '../styles/app-text-styles.ts';
import { usePlatformType, useUiKitServices } from '../ui-kit-services.tsx';
import type { PlatformType } from '@core/platform-type.ts';
import './onboarding-controls.css';

/** Sign in with Apple needs iOS 13 or later; every other platform offers it through the web. */
export function platformOffersAppleSignIn(platform: PlatformType, osVersion: string): boolean {
  // Returns before the version is read, so an empty version does no harm off iOS.
  if (platform !== 'ios') return true;
  // Only the part before the first dot counts: "17.1" gives 17, and an empty string gives NaN.
  const major = Number.parseInt(osVersion.split('.')[0] ?? '', 10);
  // A version that cannot be read as a number counts as too old, so the button stays hidden.
  return Number.isFinite(major) && major > 12;
}

export interface SocialButtonFrameProps {
  height: number;
  /**
   * Also sets the space after the label: 4 with a width, 16 without one or with a width of 0.
   */
  labelWidth?: number;
  label: string;
  labelStyle: TextStyle;
  backgroundColour: Colour;
  borderColour: Colour;
  /**
   * Takes precedence over imageAsset, which is drawn only when no icon is given.
   */
  icon?: ReactNode;
  imageAsset?: string;
  onTap?: () => void;
}

/** The frame of the sign-in method buttons. */
export function SocialButtonFrame(props: SocialButtonFrameProps) {
  return (
    <button
      type="button"
      className="social-button-frame social-button-frame__frame"
      onClick={props.onTap}
      style={{
        height: props.height,
        background: cssColour(props.backgroundColour),
        border: `1px solid ${cssColour(props.borderColour)}`,
      }}
    >
      {props.icon ?? (props.imageAsset ? <img src={props.imageAsset} alt="" width={20} height={20} /> : null)}
      <span
        style={{
          ...textCss(props.labelStyle),
          width: props.labelWidth,
          paddingRight: props.labelWidth ? 4 : 16,
        }}
      >
        {props.label}
      </span>
    </button>
  );
}

export interface PlatformGatedSignInButtonProps {
  label: string;
  onPressed?: () => void;
  height: number;
  textStyle: TextStyle;
  labelWidth?: number;
}

/** The Apple sign-in button, hidden where the platform cannot offer it. */
export function PlatformGatedSignInButton(props: PlatformGatedSignInButtonProps) {
  const platform = usePlatformType();
  const services = useUiKitServices();
  // Starts as false, so nothing is drawn until the version call settles, on other platforms as
  // well as iOS.
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect. It stops a late answer from setting state after the
    // button is gone or after a newer platform or services object has started its own check.
    let live = true;
    // The second handler treats a failed version read as not offered, whatever the platform, and
    // keeps the rejection from going unhandled.
    services.osVersion().then(
      (version) => live && setOffered(platformOffersAppleSignIn(platform, version)),
      () => live && setOffered(false),
    );
    // Runs on unmount and before the effect repeats, cutting off the earlier call's answer.
    return () => {
      live = false;
    };
  }, [platform, services]);
  if (!offered) return null;
  return (
    <SocialButtonFrame
      height={props.height}
      labelWidth={props.labelWidth}
      label={props.label}
      labelStyle={{ ...props.textStyle, colour: colours.black }}
      backgroundColour={colours.white}
      borderColour={colours.black}
      icon={<MdiIcon codePoint={mdi.apple} size={20} colour={colours.black} />}
      imageAsset="/packages/common/assets/icons/google_logo.png"
      onTap={props.onPressed}
    />
  );
}
