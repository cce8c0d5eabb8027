/*
 * Draws a web picture from the address that the registered `ImageCache` gives for it. One `Phase`
 * decides what is shown: it starts as ready if the cache can answer at once, otherwise as loading,
 * and the effect moves it on when `resolve` settles or `uri` changes. A picture that was fetched
 * but cannot be drawn also ends as failed. Placeholder and error image go through the same helper,
 * with a built-in box behind them.
 */
import { Image, type ImageContentFit } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ImageCacheToken } from '../../../../app/injector/core_tokens';
import { registry } from '../../../../app/injector/registry';
import { devLog } from '../../../../domain/core/dev_log';
import { failureText } from '../../../../domain/core/failures';
import { resolveImageAsset } from '../../utils/image_assets';
import { AppIcon } from '../app_icon';

export interface CachedNetworkImageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Shown while the picture loads: an element, or an image asset (path or source). */
  placeholder?: React.ReactNode | string | ImageSourcePropType;
  /** Shown when the picture cannot be loaded. */
  errorImage?: React.ReactNode | string | ImageSourcePropType;
  testID?: string;
}

/**
 * Only `ready` carries an address, so the picture cannot be drawn before the cache has given one.
 */
type Phase = { kind: 'loading' } | { kind: 'ready'; uri: string } | { kind: 'failed' };

/**
 * Draws a string, a number (a bundled asset) or an object with `uri` as an image, and anything
 * else as the element it is. Null means there is nothing to draw, also when the asset cannot be
 * resolved; the callers then fall back to their own box through `??`.
 */
function assetOrNode(
  value: CachedNetworkImageProps['placeholder'],
  style: StyleProp<ViewStyle>,
  testID: string,
  contentFit: CachedNetworkImageProps['contentFit'] = 'contain',
) {
  if (value === undefined || value === null) return null;
  if (
    typeof value === 'string' ||
    typeof value === 'number' ||
    (typeof value === 'object' && 'uri' in value)
  ) {
    const source = resolveImageAsset(value as string | ImageSourcePropType);
    return source ? (
      <Image testID={testID} source={source as never} style={style as never} contentFit={contentFit} />
    ) : null;
  }
  return <>{value}</>;
}

/**
 * A web picture through the disk cache, with a placeholder while it loads
 * and an error image when it cannot be had.
 */
export function CachedNetworkImage({
  uri,
  style,
  contentFit = 'cover',
  placeholder,
  errorImage,
  testID = 'networkImage',
}: CachedNetworkImageProps) {
  // An address the cache knows at once is drawn in the first pass, without a placeholder frame.
  const drawnAtOnce = useRef<string | null>(null);
  // Runs on mount only; later addresses are handled by the effect. `peek` is optional, and a cache
  // without it counts as not knowing the address.
  const [phase, setPhase] = useState<Phase>(() => {
    const known = uri ? registry.get(ImageCacheToken).peek?.(uri) : undefined;
    if (known === undefined) return { kind: 'loading' };
    drawnAtOnce.current = uri;
    return { kind: 'ready', uri: known };
  });

  useEffect(() => {
    // The first render has already drawn this address, so the effect has nothing to do. The mark
    // is cleared, so that going from one address to another and back to the first asks the cache
    // again.
    if (drawnAtOnce.current === uri) {
      drawnAtOnce.current = null;
      return undefined;
    }
    drawnAtOnce.current = null;
    let live = true;
    // An empty address fails at once, without asking the cache.
    if (!uri) {
      setPhase({ kind: 'failed' });
      return undefined;
    }
    const cache = registry.get(ImageCacheToken);
    const known = cache.peek?.(uri);
    if (known !== undefined) {
      setPhase({ kind: 'ready', uri: known });
      return undefined;
    }
    // After a change of address this takes the previous picture, or its error image, off the
    // screen while the new one is fetched.
    setPhase({ kind: 'loading' });
    cache
      .resolve(uri)
      .then((local) => live && setPhase({ kind: 'ready', uri: local }))
      .catch((error: unknown) => {
        devLog(failureText(error), 'CachedNetworkImage');
        if (live) setPhase({ kind: 'failed' });
      });
    // Runs on unmount and before the effect handles a new `uri`. A late answer for the old address
    // then changes nothing, so it cannot replace the newer picture; its failure is still logged.
    return () => {
      live = false;
    };
  }, [uri]);

  if (phase.kind === 'loading') {
    return (
      assetOrNode(placeholder, style, `${testID}.placeholder`) ?? (
        <View testID={`${testID}.placeholder`} style={[styles.box, style]}>
          <ActivityIndicator size="small" color="#7E8691" />
        </View>
      )
    );
  }
  if (phase.kind === 'failed') {
    return (
      // The stand-in picture fills its place as the picture would have.
      assetOrNode(errorImage, style, `${testID}.error`, contentFit) ?? (
        <View testID={`${testID}.error`} style={[styles.box, style]}>
          <AppIcon name="error" size={24} color="#7E8691" />
        </View>
      )
    );
  }
  // The cache already supplies the address, so expo-image is asked to keep pictures in memory
  // only.
  return (
    <Image
      testID={testID}
      source={{ uri: phase.uri }}
      style={style as never}
      contentFit={contentFit}
      cachePolicy="memory"
      onError={() => setPhase({ kind: 'failed' })}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F1F1F1' },
});
