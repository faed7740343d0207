/** One node of the banned-word trie; a key is one UTF-16 code unit. */
export class TrieNode {
  readonly children = new Map<string, TrieNode>();
  /** A banned word ends here. */
  isEnd = false;
  /** The rating of the word that ends here. */
  severity = 0;
}

/** The banned words, one code unit per level, so a lookup costs the length of the word. */
export class BannedWordsTrie {
  readonly root = new TrieNode();

  /** Adds the word; a word added again keeps the later severity. "" marks the root. */
  insert(word: string, severity: number): void {
    let node = this.root;
    for (let i = 0; i < word.length; i++) {
      const unit = word[i]!;
      let child = node.children.get(unit);
      if (!child) {
        child = new TrieNode();
        node.children.set(unit, child);
      }
      node = child;
    }
    node.isEnd = true;
    node.severity = severity;
  }

  /** The word's rating when the whole word is listed; null otherwise. */
  getSeverityRating(word: string): number | null {
    let node: TrieNode | undefined = this.root;
    for (let i = 0; i < word.length && node; i++) node = node.children.get(word[i]!);
    return node?.isEnd ? node.severity : null;
  }
}
