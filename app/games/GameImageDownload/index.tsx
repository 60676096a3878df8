import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Game } from '@/api/games';
import { gameDetails } from '@/games/email';
import { analytics } from '@/platform/analytics';
import { share } from '@/platform/share';
import { snapshot } from '@/platform/snapshot';
import { Button } from '@/ui/Button';
import { palette } from '@/ui/palette';

import { ScoreImage } from './ScoreImage';

export interface GameImageDownloadProps {
  visible: boolean;
  onClose: () => void;
  game: Game | undefined;
}

// As wide as the window; on a wide browser window, small enough to leave room for the buttons.
function pictureWidth(window: { width: number; height: number }): number {
  return Math.min(window.width, Math.max(window.height - 180, 280));
}

/** The "FINAL SCORE" picture of a finished game, to pass to any app through the share sheet. */
export function GameImageDownload({ visible, onClose, game }: GameImageDownloadProps) {
  const picture = useRef<View>(null);
  const [sharing, setSharing] = useState(false);
  const width = pictureWidth(useWindowDimensions());
  if (!game) return null;

  const shareImage = async () => {
    const attributes = game.attributes;
    const details = gameDetails(game);
    analytics.logEvent('Share_Game_Score', {
      game_id: attributes?.id,
      home_team_id: attributes?.homeTeam?.id,
      home_team_name: attributes?.homeTeam?.name,
      away_team_id: attributes?.awayTeam?.id,
      away_team_name: attributes?.awayTeam?.name,
      game_details: details,
    });
    setSharing(true);
    try {
      const url = await snapshot.captureJpeg(picture, 0.9);
      const outcome = await share.shareFile({
        url,
        mimeType: 'image/jpeg',
        fileName: 'final-score.jpg',
        title: details,
      });
      // Only a finished share closes the picture; a dismissed sheet leaves it to try again.
      if (outcome === 'shared') onClose();
    } catch {
      // A failed capture or share leaves the picture open, without a message.
    } finally {
      setSharing(false);
    }
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // The browser draws the modal as a dialog, which needs a name.
      aria-label="Final score picture"
    >
      {/* A tap beside the picture closes it; screen readers and keys have the Close button. */}
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessible={false}
        focusable={false}
        importantForAccessibility="no"
        testID="score-image-backdrop"
      />
      <View style={styles.content} pointerEvents="box-none">
        <ScoreImage ref={picture} game={game} width={width} />
        <View style={styles.buttons}>
          <Button
            title="Share Image..."
            disabled={sharing}
            onPress={() => void shareImage()}
            buttonStyle={styles.button}
          />
          <Button type="outline" title="Close" onPress={onClose} buttonStyle={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.black },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { marginTop: 20, width: '100%', alignItems: 'center', gap: 15 },
  button: { minWidth: '60%' },
});
