/*
 * Plays one signed-in member's conversations: the list, a chat, sending, polling, deleting, and
 * starting a chat from an ad. `openMehmet` builds on `openList`, so a chat test begins with a
 * loaded list beneath it. `sentFields` turns the recorded calls for one key into plain objects,
 * which the tests compare with what the page shows. The other member's side and server failures
 * are set up through the double, in the middle of a test.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage, type DoubleControl } from './fixtures';

const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };

const rows = (page: Page) => topPage(page).getByTestId('conversation');
/**
 * Matches by contained text, so the name has to be one that no other row's text includes.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const field = (page: Page) => topPage(page).getByRole('textbox', { name: 'Mesajınızı yazın' });
/**
 * Bubbles come newest first in the DOM, so `first()` on either kind is the latest message of that
 * side.
 */
const bubbles = (page: Page, kind: 'own-message' | 'other-message') =>
  topPage(page).getByTestId(kind).locator('.kv-bubble__text');

/**
 * Keeps the calls in the order they were recorded. A field name that occurs twice in one call
 * would keep just its last value in the object.
 */
async function sentFields(double: DoubleControl, key: string) {
  return (await double.requests())
    .filter((request) => request.key === key)
    .map((request) => Object.fromEntries(request.fields));
}

async function openList(page: Page) {
  await seedSignIn(page, AYSE);
  await page.goto('/messages');
  await expect(topPage(page)).toHaveAttribute('data-route', '/messages');
  // Waits for all three seeded rows, with up to ten seconds for the first load, so that tests can
  // count rows from a known start.
  await expect(rows(page)).toHaveCount(3, { timeout: 10_000 });
}

async function openMehmet(page: Page) {
  await openList(page);
  // The row holds a delete button too, so the tap is aimed at the name.
  await row(page, 'Mehmet Kaya').getByText('Mehmet Kaya').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/messagesDetail');
  // The route changes before the messages are necessarily in. Waiting for a bubble means tests
  // start from a loaded chat.
  await expect(bubbles(page, 'other-message').first()).toBeVisible();
}

test.describe('conversations', () => {
  test('member 101 sees three conversations, two of them unread', async ({ page }) => {
    await openList(page);
    await expect(topPage(page).locator('ion-header h1')).toHaveText('Mesajlarım');
    // Given an array, `toHaveText` checks the number and order of the rows as well as their texts.
    await expect(rows(page).locator('.kv-conversation__name')).toHaveText([
      'Mehmet Kaya',
      'Ali Öztürk',
      'Zeynep Demir',
    ]);
    // Two dots in all and none in the second row leave them to the first and third conversations.
    await expect(topPage(page).getByTestId('unread-dot')).toHaveCount(2);
    await expect(row(page, 'Ali Öztürk').getByTestId('unread-dot')).toHaveCount(0);
    // Writes a picture to disk for people to look at; no check compares it.
    await page.screenshot({ path: 'test-results/messages-list.png' });
  });

  test('"Mehmet Kaya" opens the chat with both sides and the sharing notice', async ({ page }) => {
    await openMehmet(page);
    const chat = topPage(page);
    await expect(chat.getByTestId('chat-member')).toContainText('Mehmet Kaya');
    await expect(chat.getByTestId('chat-ad')).toContainText(
      "Moda'da Deniz Manzaralı 3+1 Satılık Daire",
    );
    await expect(bubbles(page, 'own-message')).toHaveText([
      'Merhaba, daireyi hafta sonu görmek mümkün mü?',
    ]);
    // The later reply, with the visiting hour, stands before the earlier greeting, which shows the
    // newest-first order.
    await expect(bubbles(page, 'other-message')).toHaveText([
      'Cumartesi 11:00 gibi daireyi gösterebiliriz.',
      'Merhaba Ayşe Hanım, tabii ki.',
    ]);
    await expect(chat.getByTestId('sharing-notice')).toHaveText(
      '05321234567 numaralı telefonunuz paylaşılacaktır. Detaylı bilgiye ve aydınlatma metnine 127.0.0.1 adresinden ulaşabilirsiniz.',
    );
    // The ad named in the header is one the ad page shows.
    await chat.getByTestId('chat-ad').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/Advertisement-Details/101');
  });

  test('"Merhaba" goes to the conversation and shows as an own message', async ({
    page,
    double,
  }) => {
    await openMehmet(page);
    await field(page).fill('Merhaba');
    await topPage(page).getByRole('button', { name: 'Gönder' }).click();
    // The chat already holds one own message, so the new text has to come first among the own
    // bubbles.
    await expect(bubbles(page, 'own-message').first()).toHaveText('Merhaba');
    await expect(field(page)).toHaveValue('');
    const sent = await sentFields(double, 'SEND_MESSAGE_URL');
    expect(sent).toHaveLength(1);
    // `toMatchObject` ignores further fields in the call. The id is that of the conversation, not
    // of the ad or the member.
    expect(sent[0]).toMatchObject({ id: '5001', yanit: 'Merhaba' });
    await page.screenshot({ path: 'test-results/messages-chat.png' });
  });

  test('a reply the other member writes shows within one poll; leaving stops the polls', async ({
    page,
    double,
  }) => {
    // Has to come before the page loads, so that the polling timers are set on the clock that is
    // moved below.
    await page.clock.install();
    await openMehmet(page);
    // Puts the reply straight into the double. The page learns of it just through its next poll,
    // not through any action in the test.
    await double.message({ uid: '101', conversationId: '5001', text: 'Saat 11 uygun mu?' });
    // Jumps ten seconds; a due timer fires at most once in a jump, however many periods fit into
    // it. The reply must therefore show after a single poll.
    await page.clock.fastForward(10_000);
    await expect(bubbles(page, 'other-message').first()).toHaveText('Saat 11 uygun mu?');

    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/messages');
    // Counted once the list is back on top. Any later chat load would raise this number, so it is
    // the baseline for the last check.
    const loads = (await sentFields(double, 'MESSAGES_DETAIL_URL')).length;
    await page.clock.fastForward(30_000);
    // The list's own poll goes on; the chat's does not.
    await expect
      .poll(async () => (await sentFields(double, 'MESSAGES_URL')).length)
      .toBeGreaterThan(1);
    // Compared after the list's poll has been seen, which proves that page time moved on. Checked
    // earlier, an unchanged count would say nothing.
    expect(await sentFields(double, 'MESSAGES_DETAIL_URL')).toHaveLength(loads);
  });

  test('a send that fails gives the text back and says so', async ({ page, double }) => {
    await openMehmet(page);
    // Set once the chat is loaded, so the failure meets the send and not the opening of the chat.
    await double.fail({ key: 'SEND_MESSAGE_URL', status: 500 });
    await field(page).fill('Cumartesi uygun');
    await topPage(page).getByRole('button', { name: 'Gönder' }).click();
    await expect(page.getByTestId('snackbar')).toContainText(
      'Mesajınız gönderilemedi. Lütfen tekrar deneyin.',
    );
    await expect(field(page)).toHaveValue('Cumartesi uygun');
    // The one bubble left is the own message the chat started with; the failed text must not stay
    // behind as a second.
    await expect(bubbles(page, 'own-message')).toHaveCount(1);
  });

  test('"Hayır" deletes nothing, "Evet" removes the row, the app bar\'s bin deletes all', async ({
    page,
    double,
  }) => {
    await openList(page);
    await row(page, 'Ali Öztürk').getByRole('button', { name: 'Mesajı sil' }).click();
    // A locator is looked up again at each use, so `one` also serves the second opening of the
    // question.
    const one = page.getByRole('dialog', { name: 'Mesajı silmek istediğinize emin misiniz?' });
    await one.getByText('Hayır').click();
    await expect(one).toBeHidden();
    await expect(rows(page)).toHaveCount(3);
    // Read after the dialog is hidden and the rows are counted, so the refusal has been fully
    // handled.
    expect(await sentFields(double, 'DELETE_MESSAGE_URL')).toEqual([]);

    await row(page, 'Ali Öztürk').getByRole('button', { name: 'Mesajı sil' }).click();
    await one.getByText('Evet').click();
    await expect(row(page, 'Ali Öztürk')).toHaveCount(0);
    // With the named row gone, a count of 2 shows that no other row went with it.
    await expect(rows(page)).toHaveCount(2);
    expect((await sentFields(double, 'DELETE_MESSAGE_URL'))[0]).toMatchObject({
      token: 'c5002-41bd',
    });

    await topPage(page).getByRole('button', { name: 'Tüm mesajları sil' }).click();
    // This question has its own wording, so its name cannot match the dialog for a single message.
    const all = page.getByRole('dialog', {
      name: 'Tüm mesajları silmek istediğinize emin misiniz?',
    });
    await all.getByText('Evet').click();
    await expect(rows(page)).toHaveCount(0);
    const cleared = await sentFields(double, 'DELETE_ALL_MESSAGES_URL');
    expect(cleared).toHaveLength(1);
    expect(cleared[0].token).toBe('');
  });

  test('from ad 110, "Mesaj Gönder" names the ad and the first message goes to its seller', async ({
    page,
    double,
  }) => {
    await seedSignIn(page, AYSE);
    await page.goto('/Advertisement-Details/110');
    await expect(topPage(page)).toHaveAttribute('data-route', '/Advertisement-Details/110');
    // The ad's buttons take taps once the ad is in.
    const send = topPage(page).getByRole('button', { name: 'Mesaj Gönder' });
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    await send.click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/messagesDetail');
    const chat = topPage(page);
    await expect(chat.getByTestId('chat-ad')).toContainText('Yalıkavak Müstakil Havuzlu Villa');
    // There is no conversation yet, so the notice is absent; it is expected further down, once the
    // first message has gone out.
    await expect(chat.getByTestId('sharing-notice')).toHaveCount(0);
    await field(page).fill('Villa hâlâ satılık mı?');
    await chat.getByRole('button', { name: 'Gönder' }).click();
    await expect(bubbles(page, 'own-message')).toHaveText(['Villa hâlâ satılık mı?']);
    await expect(chat.getByTestId('sharing-notice')).toBeVisible();
    // A first message from an ad uses its own key and carries the ad's id, 110. The key for
    // replies inside a conversation must stay unused, which the last check confirms.
    const sent = await sentFields(double, 'SEND_ILAN_MESSAGE_URL');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ id: '110', mesaj: 'Villa hâlâ satılık mı?' });
    expect(await sentFields(double, 'SEND_MESSAGE_URL')).toEqual([]);
    await page.screenshot({ path: 'test-results/messages-from-ad.png' });
  });
});
