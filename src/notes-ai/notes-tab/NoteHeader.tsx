/*
 * Draws the top of the notes tab: the title, a pill that opens the gashapon machine, and the
 * search field. The search text is held by the parent: each keystroke goes up through
 * setSearchQuery and comes back as searchQuery. Nothing is filtered or delayed here.
 */
import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';

import { theme } from '@/foundation/theme';

/**
 * Names in parentheses are route groups: they pick the place in the route tree but do not show in
 * the path, which reads /gashapon-machine once open.
 */
export const GASHAPON_MACHINE_PATH = '/(protected)/gashapon-machine';
// The same words in both languages.
const SEARCH_PLACEHOLDER = 'Search notes';

/**
 * Both are needed together: if the parent ignored the setter, the controlled field would fall back
 * to the old text.
 */
type NoteHeaderProps = { searchQuery: string; setSearchQuery: (text: string) => void };

export function NoteHeader({ searchQuery, setSearchQuery }: NoteHeaderProps) {
  const { t } = useTranslation('notes');
  // The pill pushes, so going back from the machine returns to the notes.
  const router = useRouter();
  return (
    <View className="gap-3 px-5 pb-3 pt-2">
      <View className="flex-row flex-wrap items-center justify-between gap-2">
        <Text accessibilityRole="header" className="flex-shrink font-balooBold text-3xl text-[#1A2433]">
          {t('title')}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => router.push(GASHAPON_MACHINE_PATH)}
          className="flex-row items-center gap-1 rounded-full bg-white px-3 py-1.5"
        >
          <MaterialCommunityIcons
            name="cursor-default-click-outline"
            size={16}
            color="#444964"
            style={{ transform: [{ scaleX: -1 }] }}
          />
          <Text className="font-balooBold text-sm text-[#444964]">{t('gashapon.pickNote')}</Text>
        </Pressable>
      </View>
      <View className="h-11 flex-row items-center gap-2 rounded-2xl bg-white px-3">
        <MaterialCommunityIcons name="magnify" size={18} color={theme.colors.disabled} />
        <TextInput
          value={searchQuery}
          onChangeText={setSearchQuery}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor="#9CA3AF"
          accessibilityLabel={SEARCH_PLACEHOLDER}
          returnKeyType="search"
          autoCorrect={false}
          className="flex-1 font-inter text-base text-[#1A2433]"
        />
      </View>
    </View>
  );
}
