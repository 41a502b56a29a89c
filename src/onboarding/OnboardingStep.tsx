import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../shell/ui/Button';
import { isTablet } from '../shell/ui/device';
import { colors, fonts, images, type ImageName } from '../shell/ui/theme';
// Straight from its module: the widgets' index would bring every widget into the first load.
import { Header as TitleHeader } from '../widgets/TitleHeader/Header';

import { OnBoardingProgressBar } from './OnBoardingProgressBar';
import { onboardingLayout } from './layout';

// Read once when the steps are first loaded; the layout does not follow later window changes.
const windowWidth = Dimensions.get('window').width;
const layout = onboardingLayout(isTablet, windowWidth);

export type OnboardingStepProps = {
  screenName: 'PushNotification' | 'ShareLocation' | 'OptimiseExperience';
  title: string;
  text: string;
  image: ImageName;
  onContinue: () => void;
};

/** What every step shows: header, progress, illustration, title, text and "Continue". */
export function OnboardingStep({
  screenName,
  title,
  text,
  image,
  onContinue,
}: OnboardingStepProps) {
  return (
    <SafeAreaView style={styles.screen} testID={`onboarding-${screenName}`}>
      <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
        <TitleHeader title="" hideBack />
        <View style={styles.progress}>
          <OnBoardingProgressBar screenName={screenName} />
        </View>
        <View style={[styles.imageBlock, { height: layout.imageBlock }]}>
          <Image
            source={images[image]}
            resizeMode="cover"
            style={{ width: windowWidth, height: layout.imageHeight }}
            accessibilityIgnoresInvertColors
            // The title below says what the picture shows.
            accessible={false}
          />
        </View>
        <View
          style={{
            minHeight: layout.contentBlock,
            paddingHorizontal: layout.side,
          }}
        >
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.text}>{text}</Text>
          <Button buttonType="primary" title="Continue" onPress={onContinue} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, backgroundColor: colors.white },
  // Drawn 30 higher than its place in the column, over the bottom of the header.
  progress: { top: -30, zIndex: 1 },
  imageBlock: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: {
    fontFamily: fonts.bold,
    fontSize: 28,
    color: colors.black,
    textAlign: 'center',
    marginTop: 50,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.black,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 26,
  },
});
