/**
 * A full-screen view of one photo with a share and a close button. No maintained Capacitor 7
 * plugin serves this, so phones and browsers both use our own overlay.
 */
export abstract class PhotoViewer {
  abstract show(url: string): Promise<void>;
}

export class OverlayPhotoViewer extends PhotoViewer {
  async show(url: string): Promise<void> {
    const overlay = document.createElement('div');
    overlay.className = 'photo-viewer';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Photo');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:30000;background:#000;display:flex;align-items:center;justify-content:center';
    const image = document.createElement('img');
    image.src = url;
    image.alt = '';
    image.style.cssText = 'max-width:100%;max-height:100%;object-fit:contain';
    const bar = document.createElement('div');
    bar.style.cssText =
      'position:absolute;top:0;left:0;right:0;display:flex;justify-content:space-between;padding:calc(env(safe-area-inset-top) + 8px) 8px 8px';
    const share = this.button('Share', 'share-photo');
    const close = this.button('Close', 'close-photo');
    share.addEventListener('click', () => void this.share(url));
    close.addEventListener('click', () => overlay.remove());
    bar.append(share, close);
    overlay.append(image, bar);
    document.body.append(overlay);
    close.focus();
  }

  private button(text: string, className: string): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = text;
    button.className = className;
    button.style.cssText =
      'background:rgba(0,0,0,.3);color:#fff;border:1px solid #fff;border-radius:4px;padding:6px 12px;font:inherit';
    return button;
  }

  private async share(url: string): Promise<void> {
    try {
      if (navigator.share) await navigator.share({ url });
      else window.open(url, '_blank', 'noopener');
    } catch {
      // A dismissed share sheet is no error.
    }
  }
}
