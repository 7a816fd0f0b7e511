/*
 * Dispatches one effect by its kind to the code that shows it. A first switch takes the effects
 * that name no single card and returns from each case; the rest reach a second switch, where the
 * card is looked up once from the stage by its id. Calls go to the host, the card's view, the
 * stage helpers, or the stage's flights and flips, so playEffect itself keeps no state between
 * effects.
 */
import type { Effect } from '../rules/effects';
import { takeUp } from './held';
import { rearrange, finishMove, park, placeEffect, relay, restack, showFace, type Stage } from './stage';

/** A refused tap pulses only when the card is this close to home (game units, per axis). */
const DENY_RADIUS = 9;

/**
 * The bound is exclusive: with a radius of 9, a view at 100 whose target is 108 counts as near,
 * and one whose target is 109 does not.
 */
const near = (a: number, b: number) => Math.abs(a - b) < DENY_RADIUS;

/** Plays one effect of the rules on the cards, piles and host. */
export function playEffect(s: Stage, e: Effect): void {
  const h = s.host;
  switch (e.kind) {
    case 'sound':
      return h.playSFX(e.name);
    case 'points':
      return h.setPoints(e.score);
    case 'combo':
      return h.onCombo(e.count);
    case 'claps':
      return h.playClaps(e.count);
    case 'time':
      return h.setTime(e.text);
    case 'bonus':
      return h.setBonus(e.text);
    case 'offer':
      return h.showSolveOffer(e.visible);
    case 'levelStarted':
      return h.levelStarted();
    case 'levelFinished':
      return h.levelFinished(e.score);
    case 'store':
      return h.addNewScore(e.score, true);
    case 'victoryTimer':
      return s.startVictoryTimer();
    case 'cancelTimer':
      return s.cancelVictoryTimer();
    case 'animation':
      return h.startAnimation(e.index);
    case 'restack':
      return restack(s, s.spot(e.pile), e.cards);
    case 'relay':
      return relay(s, s.spot(e.pile), e.cards);
    case 'rearrange':
      return rearrange(s, e.cards);
    case 'clear':
      for (const id of e.cards) park(s, s.cards[id]);
      // Setting the length to 0 empties the array in place, so code holding the same array sees it
      // empty too.
      s.flights.list.length = 0;
      return s.flips.endAll();
  }
  const card = s.cards[e.card];
  switch (e.kind) {
    case 'select':
      return card.view.select();
    case 'shake':
      if (!card.scaling) card.view.shake();
      return;
    case 'deny':
      if (!card.scaling && near(card.view.x, card.targetX) && near(card.view.y, card.targetY))
        card.view.deny();
      return;
    case 'front':
      return card.view.bringToFront();
    case 'show':
      return showFace(s, e.card, e.faceOn);
    case 'turn':
      return s.flips.startTurn(card, e.up === 'waste' ? s.horizontal : e.up);
    case 'place':
      return placeEffect(s, e);
    case 'fly':
    case 'home':
      return s.flights.addMovingCard(card);
    case 'delay':
      card.delay = e.ms;
      return;
    case 'finish':
      return finishMove(s, card, e.pile);
    case 'hold':
      return takeUp(card, e, s.flights);
  }
}
