import { View } from 'react-native';

import { CoachingVideoList } from './CoachingVideoList';
import { VideoCarousel } from './VideoCarousel';

/** Home's two video sections, shown under the news. */
export function HomeVideoRails() {
  return (
    <View testID="home-video-rails">
      <VideoCarousel />
      <CoachingVideoList />
    </View>
  );
}
