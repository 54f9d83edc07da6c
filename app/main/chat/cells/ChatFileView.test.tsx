/*
 * Checks that a file card pressed between the last progress report and the final move of the
 * download waits for that move before opening the file. The test holds the move back with a
 * promise, and its viewer records the text it reads, so both the moment of opening and the content
 * are checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setHostDocumentViewer, type DocumentViewerApi } from '../../../host/DocumentViewer';
import { FakeFileSystem, hostFileSystem, setHostFileSystem } from '../../../host/FileSystem';
import { appTestStoreEachTest } from '../../store/testing/appTestStore';
import type { ChatModel } from '../logic/ChatTypes';
import { ChatFileView } from './ChatFileView';

appTestStoreEachTest();
afterEach(() => {
  setHostFileSystem(undefined);
  setHostDocumentViewer(undefined);
});

/**
 * A zero timeout runs after the promise callbacks already queued; `act` lets React apply what they
 * change.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('a file card', () => {
  it('opened as soon as it says 点击查看 shows the whole file, not one still being moved in', async () => {
    const fs = new FakeFileSystem(async () => new Response('周五 8:00 校门口集合'));
    setHostFileSystem(fs);
    // the download's last step, the move out of its temporary name, waits for the test
    let moveOn!: () => void;
    const moved = new Promise<void>((r) => (moveOn = r));
    // Bound before the spy replaces the method, else the mock would call itself.
    const move = fs.moveFile.bind(fs);
    vi.spyOn(fs, 'moveFile').mockImplementation(async (a, b) => {
      await moved;
      await move(a, b);
    });
    const shown: string[] = [];
    const viewer: DocumentViewerApi = {
      openDoc: async ([doc]) => void shown.push(await (await hostFileSystem().readFile(doc!.url)).text()),
    };
    setHostDocumentViewer(viewer);
    const chat = { fileContent: { file: 'r9.txt', fileName: '春游安排.txt' } } as ChatModel;
    render(<ChatFileView chat={chat} />);
    await settle();

    fireEvent.click(screen.getByText('点击下载'));
    await waitFor(() => screen.getByText('点击查看'));
    fireEvent.click(screen.getByText('点击查看'));
    await settle();
    // The press has been handled, yet nothing may be open while the move is pending.
    expect(shown).toEqual([]);
    moveOn();
    await waitFor(() => expect(shown).toEqual(['周五 8:00 校门口集合']));
  });
});
