// A malformed address is an unknown path, not a console error.
import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlTree } from '@angular/router';

/**
 * A malformed address (a stray "%") is treated like any unknown path, with no
 * console warning: the start lands on the home tab, a later navigation keeps the screen.
 */
@Injectable()
export class LenientUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    try {
      return super.parse(url);
    } catch {
      return super.parse('/' + encodeURIComponent(url));
    }
  }
}
