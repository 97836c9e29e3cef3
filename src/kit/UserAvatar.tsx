import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './colors';
import { font } from './font';

interface UserAvatarProps {
  /** Picture address; without one (or when it fails to load) the initials show. */
  image?: string | null;
  /** Full name or e-mail, for the initials. */
  name?: string | null;
  /** Diameter in points. */
  size: number;
  isDimmed?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Up to two letters: the first of the first and last words, or of an e-mail's local part. */
function initialsOf(name: string | null | undefined): string {
  const text = (name ?? '').trim().split('@')[0];
  const words = text.split(/[\s._-]+/).filter(Boolean);
  if (words.length === 0) return '';
  const first = Array.from(words[0])[0] ?? '';
  const last = words.length > 1 ? (Array.from(words[words.length - 1])[0] ?? '') : '';
  return (first + last).toUpperCase();
}

// The same name always gets the same colour, so a person is recognisable across screens.
function placeholderColor(name: string): string {
  let hash = 0;
  for (let i = 0; i < name.length; i += 1) hash = (hash * 31 + name.charCodeAt(i)) | 0;
  return colors.avatarPlaceholders[Math.abs(hash) % colors.avatarPlaceholders.length];
}

/** A round picture of a person, or a coloured disc with the initials. */
export const UserAvatar = memo(function UserAvatar({
  image,
  name,
  size,
  isDimmed = false,
  style,
}: UserAvatarProps) {
  const [failedImage, setFailedImage] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2 };
  const showPicture = !!image && failedImage !== image;
  return (
    <View
      style={[round, styles.holder, isDimmed && styles.dimmed, style]}
      aria-hidden
      testID="user-avatar"
    >
      {showPicture ? (
        <Image
          source={{ uri: image }}
          style={round}
          cachePolicy="memory-disk"
          recyclingKey={image}
          contentFit="cover"
          onError={() => setFailedImage(image)}
          alt=""
          testID="user-avatar-picture"
        />
      ) : (
        <View
          style={[round, styles.placeholder, { backgroundColor: placeholderColor(name ?? '') }]}
        >
          <Text
            style={[styles.initials, font(Math.max(6, Math.round(size * 0.4)), undefined, 500)]}
            numberOfLines={1}
          >
            {initialsOf(name)}
          </Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: colors.white, includeFontPadding: false, textAlign: 'center' },
  dimmed: { opacity: 0.3 },
});
