import dayjs from 'dayjs';

import type { Game } from '@/api/games';
import { config } from '@/config';
import { alert } from '@/platform/alert';
import { mail } from '@/platform/mail';

const DEFAULT_SUBJECT = 'Game Update';

/** The game's day as "M/D" in the phone's time zone; empty when the start is not known. */
export function gameMonthDay(gameTime: string | null | undefined): string {
  if (!gameTime) return '';
  const day = dayjs(gameTime);
  return day.isValid() ? day.format('M/D') : '';
}

/** "Home vs. Away - M/D": the game as the report's subject and the share event name it. */
export function gameDetails(game: Game): string {
  const attributes = game.attributes;
  const home = attributes?.homeTeam?.name ?? '';
  const away = attributes?.awayTeam?.name ?? '';
  return `${home} vs. ${away} - ${gameMonthDay(attributes?.gameTime)}`;
}

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);
}

/** Team names come from the server; escaped, they cannot add markup to the message. */
export function gameReportBody(game: Game): string {
  const attributes = game.attributes;
  return [
    `<p>Home Team: ${escapeHtml(attributes?.homeTeam?.name ?? '')}</p>`,
    `<p>Away Team: ${escapeHtml(attributes?.awayTeam?.name ?? '')}</p>`,
    `<p>Date: ${escapeHtml(gameMonthDay(attributes?.gameTime))}</p>`,
    `<p>Game ID: ${escapeHtml(String(game.id ?? ''))}</p>`,
  ].join('\n  ');
}

export function emailNotSentMessage(supportEmail: string): string {
  return `Your email was unable to send.\nPlease try emailing:\n${supportEmail}\nfrom a different email client.`;
}

/**
 * Opens the mail composer to the support address: a report about a game (subject and body from
 * the game), or a message with the given subject and an empty body. A composer that cannot be
 * opened or fails is answered with an alert naming the address; sent or cancelled mail ends here.
 */
export async function emailVelmora({
  game,
  subject,
}: { game?: Game; subject?: string } = {}): Promise<void> {
  const supportEmail = config.supportEmail;
  const draftSubject = game ? gameDetails(game) : subject;
  try {
    await mail.compose({
      recipients: [supportEmail],
      subject: draftSubject || DEFAULT_SUBJECT,
      body: game ? gameReportBody(game) : '',
      isHtml: true,
    });
  } catch {
    alert.show('Email Not Sent', emailNotSentMessage(supportEmail), [{ text: 'Ok' }], {
      cancelable: false,
    });
  }
}
