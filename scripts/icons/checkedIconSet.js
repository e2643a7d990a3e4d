'use strict';
// The icon set as the app draws it in development and test builds: an icon whose name the cut font lacks draws a "?",
// which nobody may notice on a screen few open, so it is reported by name as well. Release builds draw the set as is.
// Copied beside the cut font by makeIconFont.js, and used by the component tests' icon set too.

function checkedIconSet(IconSet, glyphMap, report = (message) => console.error(message)) {
  return class CheckedIcon extends IconSet {
    render() {
      const { name } = this.props;
      if (name != null && !Object.prototype.hasOwnProperty.call(glyphMap, name)) {
        report(`The icon font has no glyph "${name}": it is drawn as "?". Name it where the code can be read for it (see scripts/icons).`);
      }
      return super.render();
    }
  };
}

module.exports = { checkedIconSet };
