// A listening session as the analytics collector receives it: a station played and paused
// through the harness, then the recently played list after a reload.
import { collectorEvents, expect, openEdition, playStation, waitForPlayer } from './playbackSteps.mjs';

const STATION = '250-s00001';

export async function aStationPlayedAndPausedIsOneSessionInTheCollector({ page, appUrl, backendUrl }) {
  await openEdition(page, appUrl, 'FR', { consent: true });
  await fetch(`${backendUrl}/analytics/events`, { method: 'DELETE' });
  await playStation(page, STATION);
  // the session starts with the first progress report
  await waitForPlayer(page, (state) => Boolean(state.listeningSession?.startTimestamp));
  await page.evaluate(() => window.tunoraHarness.pause({ origin: 'PlayerBar' }));
  await waitForPlayer(page, (state) => state.playbackState === 'stopped');

  const [start] = await collectorEvents(backendUrl, 'tnw_session_start');
  const [stop] = await collectorEvents(backendUrl, 'tnw_session_stop');
  expect(start && stop, `the collector holds start ${Boolean(start)} and stop ${Boolean(stop)}`);
  const id = start.params.session_id;
  expect(/^TNWAND_.+_\d+$/.test(id), `the session id is ${id}`);
  for (const [name, event] of [['start', start], ['stop', stop]]) {
    const { session_id: sessionId, media_id: mediaId, media_type: mediaType, output } = event.params;
    expect(sessionId === id, `the ${name} belongs to session ${sessionId}, not ${id}`);
    expect(mediaId === STATION && mediaType === 'SERVICE' && output === 'SPEAKER', `the ${name} carries ${JSON.stringify(event.params)}`);
  }
  const events = await (await fetch(`${backendUrl}/analytics/events`)).json();
  const order = events.map(({ name }) => name).filter((name) => name.startsWith('tnw_session'));
  expect(JSON.stringify(order) === JSON.stringify(['tnw_session_start', 'tnw_session_stop']), `the session events came as ${order.join(', ')}`);
  // the stop is dated at the session's last progress report
  const { listeningSession } = await page.evaluate(() => window.tunoraHarness.state('AudioPlayerStore'));
  expect(stop.params.origin === 'PLAYER_BAR' && stop.params.event_timestamp === listeningSession.stopTimestamp, `the stop: ${JSON.stringify(stop.params)}`);

  const [streamStart] = await collectorEvents(backendUrl, 'tn_stream_start');
  const [streamStop] = await collectorEvents(backendUrl, 'tn_stream_stop');
  expect(streamStart?.params.tnid === STATION && streamStop?.params.tnid === STATION, `stream events ${JSON.stringify([streamStart?.params, streamStop?.params])}`);
  const stops = await collectorEvents(backendUrl, 'tn_stream_stop', { timeout: 500 });
  expect(stops.length === 1, `the pause of a live station sent ${stops.length} stream stops`);

  await page.reload();
  await page.waitForFunction(() => Boolean(window.tunoraHarness), null, { timeout: 15000 });
  await waitForPlayer(page, (state, id) => state.recentlyServicesPlayed[0] === id && state.currentTrack?.id === id, STATION);
}
