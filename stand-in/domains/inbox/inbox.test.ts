/*
 * Tests the inbox from both sides: the HTTP routes for direct messages and comments, and the
 * WebSocket that pushes new messages. The HTTP tests write something, read it back through the
 * list routes and then try input that must be refused. The realtime tests listen on a real port
 * and use a small client that records each frame it receives. There the order matters: connect,
 * have the channel authorised for that socket id, subscribe, and only then let a message arrive.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { describe, test } from 'node:test';

import { WebSocket } from 'ws';

import { buildStandIn } from '../../app';
import { call, signIn } from '../../testSupport';
import { BRAND_USER, CONTRIBUTOR_USER, NEW_USER } from '../users/seed';
import { REALTIME_APP_KEY } from './realtime';

const BRAND = BRAND_USER.brandId;
/**
 * The platforms parameter is a JSON array in text form, so its brackets and quotes have to be
 * encoded for the query.
 */
const IG = encodeURIComponent('["instagram"]');

describe('direct messages', () => {
  test('a brand lists its conversations per channel and answers one', async () => {
    const app = await buildStandIn();
    const token = (await signIn(app, BRAND_USER.email)).token;
    const list = await call(app, 'GET', `/brands/${BRAND}/dms?platforms=${IG}`, token);
    assert.equal(list.status, 200);
    const conversations = list.body.data as { id: string; platform: string; sender_profile_photo: string; last_message: unknown }[];
    assert.ok(conversations.length >= 2);
    // The photo must be a full address on the requesting host, not a bare path.
    assert.ok(conversations.every((c) => c.platform === 'instagram' && c.sender_profile_photo.startsWith('http://localhost')));

    const path = `/brands/${BRAND}/conversation/${conversations[0].id}/dms`;
    assert.equal((await call(app, 'POST', path, token, { message: 'On its way!' })).status, 200);
    assert.equal((await call(app, 'POST', path, token, { attachments: ['https://store.example.com/a.jpg'] })).status, 200);
    const messages = (await call(app, 'GET', path, token)).body.data as { message: string; sender: string; attachments: unknown[] }[];
    // New messages are added at the end, so the last two are the ones just sent, in sending order.
    // A message with only an attachment reads back with empty text.
    assert.deepEqual(messages.slice(-2).map((m) => [m.sender, m.message, m.attachments.length]), [
      ['you', 'On its way!', 0],
      ['you', '', 1],
    ]);
    // An attachment must be more than any text: this scheme is refused, while the https address
    // above was accepted.
    assert.equal((await call(app, 'POST', path, token, { attachments: ['javascript:alert(1)'] })).status, 422);
    // Spaces alone do not count as a message.
    assert.equal((await call(app, 'POST', path, token, { message: '  ' })).status, 422);
  });

  test('another workspace’s brand, an unknown conversation and a bad channel list are refused', async () => {
    const app = await buildStandIn();
    const ada = (await signIn(app, NEW_USER.email)).token;
    const bruno = (await signIn(app, BRAND_USER.email)).token;
    // A brand of another workspace answers 404, the same status as the unknown conversation below.
    assert.equal((await call(app, 'GET', `/brands/${BRAND}/dms?platforms=${IG}`, ada)).status, 404);
    assert.equal((await call(app, 'GET', `/brands/${BRAND}/conversation/nope/dms`, bruno)).status, 404);
    // The bare word is not a JSON array, so it is refused even though it names a real channel.
    assert.equal((await call(app, 'GET', `/brands/${BRAND}/dms?platforms=instagram`, bruno)).status, 422);
  });
});

describe('comments', () => {
  test('commented posts, comments, replies and deletion of a channel', async () => {
    const app = await buildStandIn();
    const token = (await signIn(app, BRAND_USER.email)).token;
    // The list sits one level deeper than in the other answers: the envelope's data holds an
    // object with its own data.
    const posts = (await call(app, 'POST', `/brand/${BRAND}/comments`, token, { socials: ['instagram'], count: 30, start: 0 })).body.data
      .data as { post_id: string }[];
    assert.ok(posts.length >= 2);
    const postId = posts[0].post_id;
    const commentsPath = `/instagram/brand/${BRAND}/${postId}/comments`;
    const before = (await call(app, 'GET', commentsPath, token)).body.data as { comment_id: string; replies: string }[];

    const made = await call(app, 'POST', `/instagram/brand/${BRAND}/comments`, token, { comment: 'Thanks all!', post_id: postId });
    const id = made.body.data.id as string;
    const after = (await call(app, 'GET', commentsPath, token)).body.data as { comment_id: string; name: string }[];
    // A new comment comes first in the list and carries the brand's name, not the name of the
    // signed-in user.
    assert.deepEqual([after.length, after[0].comment_id, after[0].name], [before.length + 1, id, 'Northbean Coffee']);

    const parent = before[0];
    const reply = await call(app, 'POST', `/instagram/brand/${BRAND}/comments/${parent.comment_id}`, token, { message: 'Cheers' });
    const replies = (await call(app, 'GET', `/instagram/brand/${BRAND}/comments/${parent.comment_id}`, token)).body.data as { comment_id: string }[];
    assert.equal(replies[0].comment_id, reply.body.data.id);

    assert.equal((await call(app, 'DELETE', `/instagram/brand/${BRAND}/comments/${reply.body.data.id}`, token)).status, 200);
    assert.equal((await call(app, 'DELETE', `/instagram/brand/${BRAND}/comments/${id}`, token)).status, 200);
    const final = (await call(app, 'GET', commentsPath, token)).body.data as { comment_id: string; replies: string }[];
    assert.equal(final.length, before.length);
    // One reply was added to this comment and deleted again, so its reply count must be back at
    // the earlier value.
    assert.equal(final[0].replies, parent.replies);
    // Deleting the same comment a second time finds nothing.
    assert.equal((await call(app, 'DELETE', `/instagram/brand/${BRAND}/comments/${id}`, token)).status, 404);
    assert.equal((await call(app, 'POST', `/brand/${BRAND}/comments`, token, { socials: ['myspace'] })).status, 422);
  });
});

type Frame = { event: string; channel?: string; data: unknown };

/** A Pusher-protocol client: the frames it received, and a way to wait for one. */
async function connect(port: number) {
  const ws = new WebSocket(`ws://127.0.0.1:${port}/app/${REALTIME_APP_KEY}?protocol=7&client=js&version=8.4.0`);
  // Every frame is kept, so one that arrives before the test asks for it is not lost.
  const frames: Frame[] = [];
  const waiters: { match: (f: Frame) => boolean; resolve: (f: Frame) => void }[] = [];
  ws.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as Frame;
    frames.push(frame);
    // Waiters stay in the list after they are served. A later match calls resolve again, which
    // does nothing on a settled promise.
    waiters.filter((w) => w.match(frame)).forEach((w) => w.resolve(frame));
  });
  const next = (event: string) =>
    new Promise<Frame>((resolve, reject) => {
      // Finds the earliest frame of that name, so a second wait for the same event returns the old
      // frame at once. A test that needs a later one has to look through the frames itself.
      const seen = frames.find((f) => f.event === event);
      if (seen) return resolve(seen);
      // A frame that never comes fails the test after two seconds with the event's name, where it
      // would otherwise wait without end.
      const timer = setTimeout(() => reject(new Error(`no ${event}`)), 2000);
      waiters.push({ match: (f) => f.event === event, resolve: (f) => (clearTimeout(timer), resolve(f)) });
    });
  const established = await next('pusher:connection_established');
  // In this protocol the data of a server event is itself JSON text inside the JSON frame, so it
  // needs a second parse.
  const socketId = JSON.parse(established.data as string).socket_id as string;
  return { ws, frames, next, socketId, send: (frame: object) => ws.send(JSON.stringify(frame)) };
}

describe('realtime', () => {
  test('a user authorises only their own channel and receives the messages pushed to it', async () => {
    const app = await buildStandIn();
    // Port 0 lets the system pick a free port, which is read back from the server below. The
    // WebSocket client needs a server that really listens.
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = app.server.address() as AddressInfo;
      const token = (await signIn(app, BRAND_USER.email)).token;
      const client = await connect(port);
      const channel = `private-user.${BRAND_USER.id}`;

      const other = await call(app, 'POST', '/broadcasting/auth', token, { socket_id: client.socketId, channel_name: `private-user.${CONTRIBUTOR_USER.id}` });
      assert.equal(other.status, 403);
      // The channel is the user's own this time, so the refusal can only come from the socket id,
      // which belongs to no open connection.
      const unknownSocket = await call(app, 'POST', '/broadcasting/auth', token, { socket_id: '1.1', channel_name: channel });
      assert.equal(unknownSocket.status, 403);

      // A made-up signature is answered with an error frame, and the connection stays open: the
      // same client subscribes properly a few lines further on.
      client.send({ event: 'pusher:subscribe', data: { channel, auth: `${REALTIME_APP_KEY}:forged` } });
      assert.equal((await client.next('pusher:error')).event, 'pusher:error');

      const { auth } = (await call(app, 'POST', '/broadcasting/auth', token, { socket_id: client.socketId, channel_name: channel })).body;
      client.send({ event: 'pusher:subscribe', data: { channel, auth } });
      // Waiting for the confirmation ensures that the subscription exists before the message below
      // is pushed; without it the push could come too early and be missed.
      await client.next('pusher_internal:subscription_succeeded');

      const conversations = (await call(app, 'GET', `/brands/${BRAND}/dms?platforms=${IG}`, token)).body.data as { id: string }[];
      assert.equal(app.standIn.receiveMessage({ brandId: BRAND, conversationId: conversations[0].id, text: 'Still open?' }), 1);
      const pushed = await client.next('message.created');
      const data = JSON.parse(pushed.data as string);
      // The channel is read from the frame itself, the other three values from the parsed data.
      assert.deepEqual([pushed.channel, data.brand_id, data.conversation_id, data.message.message], [channel, BRAND, conversations[0].id, 'Still open?']);

      client.send({ event: 'pusher:ping', data: {} });
      await client.next('pusher:pong');
      client.ws.close();
    } finally {
      // Runs even when an assertion fails, since a server left listening could keep the test
      // process from ending.
      await app.close();
    }
  });

  test('an unknown application key is turned away', async () => {
    const app = await buildStandIn();
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = app.server.address() as AddressInfo;
      const ws = new WebSocket(`ws://127.0.0.1:${port}/app/another-key`);
      // Resolves with the code the server closes with, so the test depends on the server ending
      // the connection by itself.
      const code = await new Promise<number>((resolve) => ws.on('close', (closed) => resolve(closed)));
      // Codes from 4000 to 4999 are left to applications by the WebSocket standard, so this one
      // comes from the server's own check and not from a broken connection.
      assert.equal(code, 4001);
    } finally {
      await app.close();
    }
  });
});
