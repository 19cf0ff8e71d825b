export {
  getClipboard,
  InMemoryClipboard,
  platformClipboard,
  setClipboard,
  type ClipboardAdapter,
} from './clipboard';
